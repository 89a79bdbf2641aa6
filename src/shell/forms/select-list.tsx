/*
 * Wraps the entries in a scroll view that can carry the field's name for screen readers.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";

/** The scrolling part of an open list on phones. */
export function SelectList({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <ScrollView
      style={styles.list}
      showsVerticalScrollIndicator={false}
      bounces={false}
      accessibilityLabel={label}
    >
      {children}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; zero keeps a short list at its entries' height.
 */
const styles = StyleSheet.create({ list: { flexGrow: 0 } });
