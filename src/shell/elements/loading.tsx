import { ActivityIndicator, StyleSheet, View } from "react-native";

/** A large spinner centred in the space it is given. */
export function Loading() {
  return (
    <View style={styles.fill} testID="loading">
      <ActivityIndicator size="large" color="#000" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center" },
});
