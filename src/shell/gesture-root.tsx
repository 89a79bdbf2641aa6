import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { colors } from "./theme";

/**
 * The gesture root, around whatever uses gestures. The bottom sheets are inline
 * sheets, not the library's modal ones, so they need no portal of their own: the
 * app's one portal host sits at the root (./portal).
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.brand },
});
