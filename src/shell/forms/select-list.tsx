import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";

/** The scrolling part of an open list on phones. */
export function SelectList({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.list} showsVerticalScrollIndicator={false} bounces={false}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 0 } });
