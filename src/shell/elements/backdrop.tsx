import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

type BackdropProps = {
  /** Run on a tap or click on the backdrop itself (or on content that takes no touches). */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * The dimmed area around a popup. A touch and mouse target only: it has no
 * role and is no focus stop, since keyboards close the popup with Escape or
 * its close control, and a screen reader has nothing to announce here.
 */
export function Backdrop({ onPress, style, children, testID }: BackdropProps) {
  return (
    <View
      style={style}
      testID={testID}
      onStartShouldSetResponder={() => onPress !== undefined}
      onResponderRelease={() => onPress?.()}
    >
      {children}
    </View>
  );
}
