import { StyleSheet, Text } from "react-native";

import { colors } from "@/shell/theme";

// Many desktop browsers have no flag emoji (they show two letters or empty
// boxes), so the web names the country by its two-letter code.
export function CountryFlag({ code }: { code: string }) {
  return <Text style={styles.code}>{code.toUpperCase()}</Text>;
}

const styles = StyleSheet.create({
  code: {
    minWidth: 28,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: "hidden",
    textAlign: "center",
    fontSize: 12,
    fontWeight: "700",
    color: colors.primary[600],
    backgroundColor: colors.primary[200],
  },
});
