import type { ReactNode } from "react";
import { ScrollView, StyleSheet, Text } from "react-native";

import { colors } from "@/shell/theme";

/** The centred column every account gate is drawn in; scrolls on short screens. */
export function GateColumn({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export function GateTitle({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

export function GateDescription({ children }: { children: ReactNode }) {
  return <Text style={styles.description}>{children}</Text>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  column: {
    flexGrow: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 16,
    padding: 16,
  },
  // The full width of the column, so a word longer than a line breaks inside it (large text).
  title: {
    alignSelf: "stretch",
    fontSize: 20,
    fontWeight: "bold",
    textAlign: "center",
    color: colors.black,
  },
  description: { alignSelf: "stretch", fontSize: 16, textAlign: "center", color: colors.black },
});
