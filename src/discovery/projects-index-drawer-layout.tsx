import { Drawer } from "expo-router/drawer";
import type { ComponentProps } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, Text } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colors } from "@/shell/theme";

type DrawerContentProps = Parameters<
  NonNullable<ComponentProps<typeof Drawer>["drawerContent"]>
>[0];

const ENTRIES = [
  { name: "screen", titleKey: "drawer.projects" },
  { name: "profile", titleKey: "drawer.profile" },
  { name: "education-videos", titleKey: "drawer.educationVideos" },
] as const;

// Until the drawer screen lands with its user card and contact, the entries by their titles.
// (The navigator's own entries mark a button "selected", which browsers do not allow.)
function DrawerEntries({ state, navigation }: DrawerContentProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const current = state.routes[state.index]?.name;
  return (
    <ScrollView contentContainerStyle={[styles.list, { paddingTop: insets.top + 16 }]}>
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.name}
          onPress={() => navigation.navigate(entry.name)}
          accessibilityRole="button"
          testID={`drawer-${entry.name}`}
          style={({ pressed }) => [
            styles.entry,
            entry.name === current && styles.current,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.title}>{t(entry.titleKey)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function ProjectsIndexDrawerLayout() {
  return (
    <Drawer screenOptions={{ headerShown: false }} drawerContent={DrawerEntries}>
      <Drawer.Screen name="screen" />
      <Drawer.Screen name="profile" />
      <Drawer.Screen name="education-videos" />
    </Drawer>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, gap: 4 },
  entry: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 8 },
  current: { backgroundColor: colors.brandSoft },
  pressed: { opacity: 0.7 },
  title: { fontSize: 16, fontWeight: "500", color: colors.primary[700] },
});
