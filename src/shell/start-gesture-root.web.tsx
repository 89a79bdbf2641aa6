import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { colors } from "./theme";

/**
 * On the web the public start has no gestures or bottom sheets: the routes that
 * use them bring their own root (see src/routes), and the libraries load with them.
 */
export function StartGestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.brand },
});
