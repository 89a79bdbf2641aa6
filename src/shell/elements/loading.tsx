import { StyleSheet, View } from "react-native";

import { colors } from "@/shell/theme";

import { Spinner } from "./spinner";

/** A large spinner centred in the space it is given. */
export function Loading() {
  return (
    <View style={styles.fill} testID="loading">
      <Spinner size="large" color={colors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center" },
});
