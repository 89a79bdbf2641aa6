/*
 * Draws the content of the navigation drawer and keeps it usable only while the drawer is open.
 * The navigator's state gives two things: whether the drawer is open, which switches the focus
 * trap and the hiding, and which route is current, which marks the matching row. Entry rows
 * navigate by route name, while the contact row leaves the app through a link. Nothing is drawn
 * until the user record has loaded.
 */
import type { Drawer } from "expo-router/drawer";
import { useRef, type ComponentProps, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { showAlert } from "@/shell/alerts";
import { useFocusTrap } from "@/platform/focus-trap";
import { OutOfReach } from "@/platform/out-of-reach";
import { canOpenURL, openURL } from "@/platform/linking";
import { whatsAppChatLink } from "@/service/config";
import { useFetchMe } from "@/service/queries/user";
import type { MeResponse } from "@/service/records";
import { Avatar, Icon } from "@/shell/elements";
import { SignOutRow } from "@/shell/sign-out-row";
import { colors } from "@/shell/theme";

import { DRAWER_ENTRIES, drawerStatus } from "./drawer-entries";

/**
 * Taken from the Drawer component itself, so it follows the library's own type: NonNullable drops
 * the undefined of an optional prop, and Parameters picks the first argument of the render
 * function.
 */
type DrawerContentProps = Parameters<
  NonNullable<ComponentProps<typeof Drawer>["drawerContent"]>
>[0];

/**
 * Shared by the entry glyphs and the WhatsApp circle, so the titles of both kinds of row start at
 * the same distance from the edge.
 */
const ICON_SIZE = 24;

/** Opens the support chat; a phone without WhatsApp (or a refused link) gets the fixed alert. */
async function openSupportChat(): Promise<void> {
  const link = whatsAppChatLink();
  try {
    // Throwing inside the try sends "cannot open" down the same path as an openURL that rejects,
    // so both end in one warning and one alert.
    if (!(await canOpenURL(link))) throw new Error(`Cannot open ${link}`);
    await openURL(link);
  } catch (error) {
    console.warn("Failed to open URL:", error);
    // Fixed Turkish text, not looked up in the catalogue: it stays the same in an English
    // interface.
    showAlert("Hata", "WhatsApp açılamadı.");
  }
}

function UserCard({ user }: { user: MeResponse }) {
  return (
    <View style={styles.card} testID="drawer-user-card">
      <Avatar uri={user.imageUrl} size={80} testID="drawer-avatar" />
      <Text style={styles.name}>{user.name}</Text>
      <Text style={styles.email}>{user.email}</Text>
      <Text style={styles.firm}>{`${user.firmBrandName} ${user.firmName}`}</Text>
    </View>
  );
}

/**
 * One look for the entries and the contact row. The contact row passes no `current`, so it is
 * never marked as the open page. The current and pressed styles set different properties, so a row
 * can show both at once.
 */
function DrawerRow({
  title,
  icon,
  current = false,
  onPress,
  testID,
}: {
  title: string;
  /**
   * An element and not an icon name, because the contact row passes a coloured circle instead of a
   * plain glyph.
   */
  icon: ReactNode;
  current?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // The title alone: the glyph is a character of the icon font.
      accessibilityLabel={title}
      // The browser build reads aria-* only; a button may say it is the current page.
      aria-current={current ? "page" : undefined}
      testID={testID}
      style={({ pressed }) => [styles.row, current && styles.current, pressed && styles.pressed]}
    >
      {icon}
      <Text style={[styles.rowTitle, current && styles.currentTitle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The glyph is 24 × 0.66 = 15.84 wide, which leaves a coloured margin inside the 24-point circle.
 */
function WhatsAppIcon() {
  return (
    <View style={styles.whatsApp}>
      <Icon face="fa6-brands" name="whatsapp" size={ICON_SIZE * 0.66} color={colors.white} />
    </View>
  );
}

/** The drawer: the user's card, the three entries, the support chat and the logout row. */
export function CustomDrawerContent({ state, navigation }: DrawerContentProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const user = useFetchMe();
  const status = drawerStatus(state);
  // Marks the part of the tree that the focus trap works on; it wraps the whole scrolled content.
  const frame = useRef<View>(null);
  // Closed, the drawer still sits beside the screen: out of reach. Open, it holds focus.
  useFocusTrap(status === "open", [frame], () => navigation.closeDrawer());
  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a user record.
  if (!user.data) return null;
  // With index 1 and the routes index, profile and education-videos this is "profile". If there is
  // no route at that index it is undefined, and no row is marked.
  const current = state.routes[state.index]?.name;
  // The top padding adds 16 to the safe area, so an inset of 47 starts the card at 63, clear of
  // the status bar.
  return (
    <OutOfReach hidden={status === "closed"} style={styles.fill}>
      <View ref={frame} style={styles.fill}>
        <ScrollView
          contentContainerStyle={[styles.column, { paddingTop: insets.top + 16 }]}
          testID="drawer-content"
        >
          <UserCard user={user.data} />
          {DRAWER_ENTRIES.map((entry) => (
            <DrawerRow
              key={entry.name}
              title={t(entry.titleKey)}
              icon={
                <Icon face="material" name={entry.icon} size={ICON_SIZE} color={colors.black} />
              }
              current={entry.name === current}
              onPress={() => navigation.navigate(entry.name)}
              testID={`drawer-${entry.name}`}
            />
          ))}
          <DrawerRow
            title={t("drawer.contact")}
            icon={<WhatsAppIcon />}
            onPress={() => void openSupportChat()}
            testID="drawer-contact"
          />
          <SignOutRow style={styles.logout} testID="drawer-logout" />
        </ScrollView>
      </View>
    </OutOfReach>
  );
}

/**
 * The circle's radius is half of its size, 12 for 24, so it stays round if the icon size changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: 16 },
  card: {
    alignItems: "center",
    padding: 16,
    gap: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.drawer.rule,
    marginBottom: 8,
  },
  name: { fontSize: 16, fontWeight: "bold", color: colors.black, marginTop: 8 },
  email: { fontSize: 14, color: colors.drawer.quiet },
  firm: { fontSize: 16, fontWeight: "bold", color: colors.black, textAlign: "center" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    marginHorizontal: 12,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  current: { backgroundColor: colors.brandSoft },
  pressed: { opacity: 0.7 },
  rowTitle: { fontSize: 15, fontWeight: "500", color: colors.primary[700] },
  currentTitle: { color: colors.black },
  whatsApp: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.drawer.whatsApp,
  },
  logout: {
    marginTop: 16,
    // Both directions: the row's own vertical padding would win over a plain `padding`.
    paddingVertical: 16,
    paddingHorizontal: 24,
    borderTopWidth: 1,
    borderTopColor: colors.drawer.rule,
  },
});
