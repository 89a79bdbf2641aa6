import { StyleSheet, Text, View } from "react-native";

import { colors } from "@/shell/theme";

/** Stands in for a screen that is not built yet, so its route can be reached and tested. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.box} testID="placeholder-screen">
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.placeholder.background,
  },
  text: { fontSize: 16, color: colors.placeholder.text },
});
