/*
 * Draws a gate's action button from its props alone. It keeps no state, so the caller has to raise
 * and lower `busy` around its own work.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from "react-native";

import { colors } from "@/shell/theme";

type Props = { label: string; busy: boolean; onPress: () => void; testID?: string };

/** The black action button of the gates; while busy it shows a spinner and cannot be pressed. */
export function DarkButton({ label, busy, onPress, testID }: Props) {
  // The label is also set for accessibility because the visible text is gone while the spinner
  // shows.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={[styles.button, busy && styles.busy]}
      testID={testID}
    >
      {busy ? <ActivityIndicator color={colors.white} /> : <Text style={styles.text}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The minimum height leaves 24 between the two paddings of 12, so swapping text for a spinner
 * within that keeps the size.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.black,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: "center",
    justifyContent: "center",
    minHeight: 48,
  },
  busy: { opacity: 0.6 },
  text: { color: colors.white, fontSize: 16 },
});
