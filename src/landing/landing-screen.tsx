import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { LogoYellowSvg } from "@/shell/elements/logo-yellow-svg";
import { colors } from "@/shell/theme";

// Interim public start page until the marketing landing lands: the brand and a
// pointer to the header's sign-in button.
export function LandingScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <LogoYellowSvg width={300} height={100} />
      <Text style={styles.text}>{t("login.description")}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 24,
    padding: 24,
    backgroundColor: colors.white,
  },
  text: { fontSize: 16, lineHeight: 24, textAlign: "center", color: colors.muted },
});
