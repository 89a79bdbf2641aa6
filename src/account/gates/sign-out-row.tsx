/*
 * Draws a pressable logout icon and label whose press starts the function that useSignOut
 * returned. The promise is dropped with void, so nothing in the row waits for sign-out to finish.
 * While held down, the row dims to 0.6 opacity.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { Pressable, StyleSheet, Text } from "react-native";

import { colors } from "@/shell/theme";

import { useSignOut } from "../use-sign-out";
import { useTexts } from "../use-texts";

/** The "Logout" row offered on every gate. */
export function SignOutRow() {
  const { t } = useTexts();
  const signOut = useSignOut();
  return (
    <Pressable
      onPress={() => void signOut()}
      accessibilityRole="button"
      testID="sign-out"
      hitSlop={8}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialIcons name="logout" size={20} color={colors.quiet} />
      <Text style={styles.text}>{t("common.logout")}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 8, paddingVertical: 4 },
  pressed: { opacity: 0.6 },
  text: { fontSize: 16, color: colors.quiet },
});
