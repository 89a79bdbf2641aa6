import createIconSet from "@expo/vector-icons/createIconSet";
import type { ReactNode } from "react";
import type { ColorValue, StyleProp, TextStyle } from "react-native";

import glyphs from "./icon-glyphs.json";

// Each face knows only the glyphs the app draws (icon-glyphs.json), and its font
// holds only those (scripts/make-icon-fonts.mjs cuts it): the full name tables and
// fonts weigh well over a megabyte, the app draws a few dozen glyphs. The family
// names are our own, so no full font loaded by a library can stand in for a cut one.
const FACES = {
  material: createIconSet(
    glyphs.material,
    "tavlaro-material",
    require("../../../assets/fonts/icons/material.ttf"),
  ),
  feather: createIconSet(
    glyphs.feather,
    "tavlaro-feather",
    require("../../../assets/fonts/icons/feather.ttf"),
  ),
  ionicons: createIconSet(
    glyphs.ionicons,
    "tavlaro-ionicons",
    require("../../../assets/fonts/icons/ionicons.ttf"),
  ),
  "fa6-solid": createIconSet(
    glyphs["fa6-solid"],
    "tavlaro-fa6-solid",
    require("../../../assets/fonts/icons/fa6-solid.ttf"),
  ),
  "fa6-brands": createIconSet(
    glyphs["fa6-brands"],
    "tavlaro-fa6-brands",
    require("../../../assets/fonts/icons/fa6-brands.ttf"),
  ),
};

/** Every face's font by family name, for loading them before the first glyph is drawn. */
export const ICON_FONTS: Record<string, number> = Object.assign(
  {},
  ...Object.values(FACES).map((face) => face.font),
);

export type IconFace = keyof typeof glyphs;
/** A glyph the face holds; a new one goes into icon-glyphs.json first. */
export type IconName<F extends IconFace> = keyof (typeof glyphs)[F] & string;

export type IconProps<F extends IconFace> = {
  face: F;
  name: IconName<F>;
  size: number;
  color: ColorValue;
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
