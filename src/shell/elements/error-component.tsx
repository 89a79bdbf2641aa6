/*
 * Draws a centred column with an error glyph, a title, an optional subtitle and whatever the
 * caller passes as children. One colour, by default a theme tone, is shared by glyph and texts,
 * but children keep their own.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Icon } from "./icon";
import { colors } from "@/shell/theme";

export type ErrorComponentProps = {
  title: string;
  subtitle?: string;
  color?: string;
  /** An action under the texts (a retry). */
  children?: ReactNode;
};

/** The panel for empty lists and missing sections. */
export function ErrorComponent({
  title,
  subtitle,
  color = colors.primary[600],
  children,
}: ErrorComponentProps) {
  // A missing subtitle yields null, not an empty Text, so the panel's gap of 10 is not spent
  // twice.
  return (
    <View style={styles.panel} testID="error-component">
      <Icon face="material" name="error" size={48} color={color} />
      <Text style={[styles.title, { color }]}>{title}</Text>
      {subtitle ? <Text style={[styles.subtitle, { color }]}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    minHeight: "100%",
    alignItems: "center",
    justifyContent: "center",
    padding: 20,
    gap: 10,
  },
  title: { fontSize: 36, lineHeight: 40, fontWeight: "bold", textAlign: "center" },
  subtitle: { fontSize: 16, lineHeight: 24, textAlign: "center" },
});
