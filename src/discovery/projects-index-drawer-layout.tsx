/*
 * Builds the side drawer from DRAWER_ENTRIES, one screen per entry, with translated titles and a
 * menu button in the header. The layout hands the navigator its icon and header components, and
 * the button reaches the drawer by dispatching a toggle action through navigation.
 */
import { useNavigation } from "expo-router";
import { Drawer } from "expo-router/drawer";
import { DrawerActions } from "expo-router/react-navigation";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { Icon, IconButton, type MaterialIconName } from "@/shell/elements";
import { colors } from "@/shell/theme";

import { CustomDrawerContent } from "./custom-drawer-content";
import { DRAWER_ENTRIES } from "./drawer-entries";

/**
 * The returned component ignores the colour and size the navigator passes, so an icon stays black
 * at 24 whether or not its entry is focused.
 */
function drawerIcon(name: MaterialIconName) {
  function DrawerIcon() {
    return <Icon face="material" name={name} size={24} color={colors.black} />;
  }
  return DrawerIcon;
}

/** The header's menu button, named in the user's language (the navigator's own is English). */
function MenuButton() {
  // Returning an element keeps the hooks inside DrawerMenuButton, even if the navigator calls
  // headerLeft as a plain function.
  return <DrawerMenuButton />;
}

function DrawerMenuButton() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <IconButton
      iconName="menu"
      size={28}
      color={colors.black}
      style={styles.menu}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      accessibilityLabel={t("shared.openDrawer")}
      testID="drawer-header-menu"
    />
  );
}

/** The projects tab's first entry: a side drawer over the projects, the profile and the videos. */
export function ProjectsIndexDrawerLayout() {
  const { t } = useTranslation();
  // Each name must match a route under this layout. An entry whose header is false also loses the
  // menu button.
  return (
    <Drawer drawerContent={CustomDrawerContent}>
      {DRAWER_ENTRIES.map((entry) => (
        <Drawer.Screen
          key={entry.name}
          name={entry.name}
          options={{
            title: t(entry.titleKey),
            drawerIcon: drawerIcon(entry.icon),
            headerShown: entry.header,
            headerLeft: MenuButton,
            overlayAccessibilityLabel: t("shared.closeDrawer"),
          }}
        />
      ))}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  menu: { marginLeft: 12 },
});
