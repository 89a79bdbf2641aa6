import Feather from "@expo/vector-icons/Feather";
import FontAwesome6 from "@expo/vector-icons/FontAwesome6";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { ComponentProps, ReactNode } from "react";
import type { StyleProp, TextStyle } from "react-native";

const FACES = {
  material: MaterialIcons,
  feather: Feather,
  ionicons: Ionicons,
  fontawesome6: FontAwesome6,
} as const;

export type IconFace = keyof typeof FACES;
export type IconName<F extends IconFace> = ComponentProps<(typeof FACES)[F]>["name"];

export type IconProps<F extends IconFace> = {
  face: F;
  name: IconName<F>;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A glyph of one of the icon fonts. It is drawn as a letter of that font, so it is
 * kept from screen readers, which would read the letter out: the control around it
 * carries the name.
 */
export function Icon<F extends IconFace>({ face, name, size, color, style, testID }: IconProps<F>) {
  const Face = FACES[face] as unknown as (props: Record<string, unknown>) => ReactNode;
  return (
    <Face
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
