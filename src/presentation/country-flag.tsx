import { StyleSheet, Text } from "react-native";

import { flagEmoji } from "./phone-number";

/** The country's flag as the phone's emoji font draws it. */
export function CountryFlag({ code }: { code: string }) {
  return <Text style={styles.flag}>{flagEmoji(code)}</Text>;
}

const styles = StyleSheet.create({
  flag: { fontSize: 20 },
});
