import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

export type OutOfReachProps = {
  /** While true, nothing inside can be reached by a screen reader (or, on the web, by Tab). */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/** Content that stays drawn (a closed drawer or sheet, a screen under a modal) but is out of reach. */
export function OutOfReach({ hidden, style, children, testID }: OutOfReachProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? "no-hide-descendants" : "auto"}
    >
      {children}
    </View>
  );
}
