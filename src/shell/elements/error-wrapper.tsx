import { StyleSheet, Text, View } from "react-native";

import { colors } from "@/shell/theme";

import { ScreenHeader } from "./screen-header";

/**
 * A holding view while the data a screen needs is missing; it also gives the
 * screen a back header, unless the screen has a header of its own.
 */
export function ErrorWrapper({ title, header = true }: { title: string; header?: boolean }) {
  return (
    <View style={styles.fill} testID="error-wrapper">
      {header ? <ScreenHeader title={title} /> : null}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  title: { fontSize: 16, color: colors.primary[700], textAlign: "center" },
});
