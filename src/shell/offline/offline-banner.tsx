import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaInsetsContext, useSafeAreaInsets } from "react-native-safe-area-context";

import { useIsOnline } from "@/service/network";

import { colors } from "../theme";

/**
 * A quiet line above every screen while the device is offline. It takes the
 * top inset itself, so the screens below it do not add the same space again.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const online = useIsOnline();
  const insets = useSafeAreaInsets();
  // One tree online and offline: a change of the network must not remount the screens.
  return (
    <View style={styles.fill}>
      {online ? null : (
        <View
          style={[styles.banner, { paddingTop: insets.top + 2 }]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="offline-banner"
        >
          <Text style={styles.text}>{t("shared.offlineBanner")}</Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={online ? insets : { ...insets, top: 0 }}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { backgroundColor: colors.offlineBanner, paddingBottom: 2, alignItems: "center" },
  text: { color: colors.white, fontSize: 12, fontWeight: "600" },
});
