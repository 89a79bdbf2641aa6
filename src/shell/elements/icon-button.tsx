import { Pressable, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "@/shell/theme";

import { Icon, type IconName } from "./icon";

export type MaterialIconName = IconName<"material">;

export type IconButtonProps = {
  onPress?: () => void;
  iconName: MaterialIconName;
  size?: number;
  color?: string;
  /** Style of the wrapper around the touch area. */
  style?: StyleProp<ViewStyle>;
  /** Its name for screen readers and voice control, from the catalogue: the glyph says nothing. */
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
};

/** A touchable glyph with no text and no background of its own. */
export function IconButton({
  onPress,
  iconName,
  size = 28,
  color = colors.brand,
  style,
  accessibilityLabel,
  disabled,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [{ opacity: pressed ? 0.6 : 1 }, style]}
    >
      <Icon face="material" name={iconName} size={size} color={color} />
    </Pressable>
  );
}
