import { Tabs } from "expo-router";
import { StyleSheet, Text, type ColorValue } from "react-native";

import { breakLongWords } from "@/platform/text-wrap";

import { useFetchMe } from "@/service/queries/me";
import { accountGate } from "@/shell/account-gate";
import { Icon, type MaterialIconName } from "@/shell/elements";
import { colors } from "@/shell/theme";

import { AcceptTerms } from "./accept-terms";
import { FirmGate } from "./gates/firm-gate";
import { useTexts } from "./use-texts";
import { VerifyPhoneNumber } from "./verify-phone-number";

const TAB_ICON_SIZE = 28;

function tabIcon(name: MaterialIconName) {
  function TabIcon({ color }: { color: ColorValue }) {
    return <Icon face="material" name={name} size={TAB_ICON_SIZE} color={color} />;
  }
  return TabIcon;
}

/** The tab's title, wrapping under large text instead of being cut ("Избранное" at 200 %). */
/** The bar keeps its height: its labels follow the system's text size up to this much. */
const TAB_LABEL_MOST_SCALE = 1.5;

function TabLabel({ color, children }: { color: ColorValue; children: string }) {
  return (
    <Text style={[styles.label, { color }]} maxFontSizeMultiplier={TAB_LABEL_MOST_SCALE}>
      {children}
    </Text>
  );
}

const icons = {
  projects: tabIcon("house"),
  search: tabIcon("search"),
  favorites: tabIcon("bookmark"),
};

/**
 * The tabs, once every account check passes; until then the check not passed
 * yet. The signed-in layout above has made sure there is a user (or, offline,
 * entries kept for the stored token's account).
 */
export function TabLayout() {
  const { t } = useTexts();
  const user = useFetchMe();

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
      // Every tab visited is a step back, as pages are in a browser: a project opened
      // from the search goes back to the search.
      backBehavior="fullHistory"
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
