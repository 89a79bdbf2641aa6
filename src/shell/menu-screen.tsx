/*
 * Shows the fixed word "Menu" in a view that fills its parent.
 */
import { StyleSheet, Text, View } from "react-native";

export function MenuScreen() {
  return (
    <View style={styles.fill}>
      <Text>Menu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
