import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { Tabs } from "expo-router";
import { StyleSheet, Text, type ColorValue } from "react-native";

import { breakLongWords } from "@/platform/text-wrap";

import { accountGate } from "@/shell/account-gate";
import { LoadingSplash, type MaterialIconName } from "@/shell/elements";
import { useOfflineSession } from "@/shell/offline/offline-provider";
import { useSignedInGate } from "@/shell/signed-in-gate";
import { colors } from "@/shell/theme";

import { AcceptTerms } from "./accept-terms";
import { FirmGate } from "./gates/firm-gate";
import { useTexts } from "./use-texts";
import { VerifyPhoneNumber } from "./verify-phone-number";

const TAB_ICON_SIZE = 28;

function tabIcon(name: MaterialIconName) {
  function TabIcon({ color }: { color: ColorValue }) {
    return <MaterialIcons name={name} size={TAB_ICON_SIZE} color={color} />;
  }
  return TabIcon;
}

/** The tab's title, wrapping under large text instead of being cut ("Избранное" at 200 %). */
function TabLabel({ color, children }: { color: ColorValue; children: string }) {
  return <Text style={[styles.label, { color }]}>{children}</Text>;
}

const icons = {
  projects: tabIcon("house"),
  search: tabIcon("search"),
  favorites: tabIcon("bookmark"),
};

/**
 * The signed-in group: a user gets the tabs only once every account check
 * passes. Without a successfully loaded user record the client goes to "/".
 */
export function TabLayout() {
  const { t } = useTexts();
  // Offline with entries kept for the stored token's account: the tabs show
  // them; the user record loads, and the gates decide, once the network is back.
  const offlineSession = useOfflineSession();
  const user = useSignedInGate(offlineSession);
  const offlineKept = offlineSession && !user.data;

  if (user.isLoading && !offlineKept) return <LoadingSplash />;
  if (!user.data && !offlineKept) return null;

  if (user.data) {
    switch (accountGate(user.data)) {
      case "firmNotApproved":
        return <FirmGate kind="notApproved" />;
      case "firmNotActive":
        return <FirmGate kind="notActive" />;
      case "phone":
        return <VerifyPhoneNumber user={user.data} />;
      case "terms":
        return <AcceptTerms user={user.data} />;
      case "tabs":
        break;
    }
  }

  return (
    <Tabs
      screenOptions={{
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: colors.muted,
        tabBarLabel: TabLabel,
        tabBarItemStyle: styles.item,
      }}
    >
      <Tabs.Screen
        name="projects"
        options={{ title: t("tabs.projects"), headerShown: false, tabBarIcon: icons.projects }}
      />
      <Tabs.Screen name="search" options={{ title: t("tabs.search"), tabBarIcon: icons.search }} />
      <Tabs.Screen
        name="favorites"
        options={{ title: t("tabs.favorites"), tabBarIcon: icons.favorites }}
      />
      <Tabs.Screen name="menu" options={{ href: null, headerShown: false }} />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 2 },
  label: { fontSize: 10, fontWeight: "500", textAlign: "center", ...breakLongWords },
});
