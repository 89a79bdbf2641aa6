/*
 * Draws a white frame, 80% of its parent's width, around the children it is given, and keeps no
 * state. The 16-point gap separates the title and the children from one another.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors } from "@/shell/theme";

/** The profile's boxes share one look: a bordered, rounded column with an optional bold title. */
export function ProfileBox({
  title,
  children,
  testID,
}: {
  /**
   * An empty string counts as no title: the heading is left out entirely, so no gap opens above
   * the children.
   */
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      {title ? (
        <Text style={styles.title} role="heading" aria-level={2}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: "80%",
    borderWidth: 1,
    borderColor: colors.profile.boxBorder,
    borderRadius: 12,
    padding: 16,
    gap: 16,
    backgroundColor: colors.white,
  },
  title: { fontSize: 12, fontWeight: "bold", color: colors.black },
});
