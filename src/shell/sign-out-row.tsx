/*
 * Draws a pressable row with an icon and a label that starts the sign-out. The work is left to
 * `useSignOut`: the row neither waits for it nor shows its progress.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";

import { Icon } from "@/shell/elements/icon";
import { colors } from "@/shell/theme";
import { useSignOut } from "@/shell/use-sign-out";

/** The "Logout" row: under every gate, and at the foot of the drawer. */
export function SignOutRow({
  style,
  testID = "sign-out",
}: {
  /**
   * Applied after the row's own style, so the caller's values win; the pressed opacity comes last
   * and overrides both while a finger is down.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { t } = useTranslation();
  const signOut = useSignOut();
  return (
    <Pressable
      onPress={() => void signOut()}
      accessibilityRole="button"
      accessibilityLabel={t("common.logout")}
      testID={testID}
      hitSlop={8}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <Icon face="material" name="logout" size={20} color={colors.quiet} />
      <Text style={styles.text}>{t("common.logout")}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 8, paddingVertical: 4 },
  pressed: { opacity: 0.6 },
  text: { fontSize: 16, color: colors.quiet },
});
