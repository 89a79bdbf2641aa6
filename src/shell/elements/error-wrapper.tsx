import { StyleSheet, Text, View } from "react-native";

import { colors } from "@/shell/theme";

import { ScreenHeader } from "./screen-header";

/** A holding view while the data a screen needs is missing; it also gives the screen a back header. */
export function ErrorWrapper({ title }: { title: string }) {
  return (
    <View style={styles.fill} testID="error-wrapper">
      <ScreenHeader title={title} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  title: { fontSize: 16, color: colors.primary[700], textAlign: "center" },
});
