import { useLocalSearchParams, useNavigation, useRouter } from "expo-router";
import { useLayoutEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { useFetchPriceLists } from "@/service/queries/price-lists";
import { useFetchProjectById } from "@/service/queries/projects";
import type { PriceListEntry, Project } from "@/service/records";
import { BackButton, ErrorComponent, Loading } from "@/shell/elements";
import { colors } from "@/shell/theme";

import { PriceCardList } from "./price-card-list";
import { groupByRooms, roomTabTitle, type RoomGroup } from "./room-groups";

/** The whole list in one page: the service caps a project's price list at this many units. */
export const PRICE_LIST_PAGE_SIZE = 9999;
const TAB_INDICATOR = "#007AFF";

function routeId(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? "";
}

/** A project's units, one tab per room layout. Opened by path, so it loads everything from the route's id. */
export function PriceListScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const router = useRouter();
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);

  const priceLists = useFetchPriceLists({
    filters: { project_id: id },
    pageSize: PRICE_LIST_PAGE_SIZE,
  });
  const projectQuery = useFetchProjectById(id);
  const project = projectQuery.data;
  const layoutImageUrl = project?.layoutImageUrl ?? "";

  useLayoutEffect(() => {
    const openLayoutPlan = () =>
      router.push({
        pathname: "/photos",
        params: { images: JSON.stringify([layoutImageUrl]), index: "0" },
      });
    navigation.setOptions({
      headerShown: true,
      title: t("customerProject.priceList"),
      headerTitle: t("customerProject.priceList"),
      headerTitleAlign: "center",
      headerLeft: () => <BackButton />,
      headerRight: layoutImageUrl
        ? () => (
            <Pressable
              onPress={openLayoutPlan}
              accessibilityRole="button"
              testID="layout-plan-button"
              style={({ pressed }) => [styles.layoutButton, pressed && styles.pressed]}
            >
              <Text style={styles.layoutButtonText}>{t("customerProject.layoutPlan")}</Text>
            </Pressable>
          )
        : () => null,
    });
  }, [navigation, router, t, layoutImageUrl]);

  const pages = priceLists.data?.pages;
  const groups = useMemo(() => {
    const units = pages?.flatMap((page) => page.content ?? []) ?? [];
    return groupByRooms(units);
  }, [pages]);

  if (priceLists.isPending || projectQuery.isLoading) return <Loading />;
  if (groups.length === 0) {
    return (
      <View style={styles.screen}>
        <ErrorComponent
          title={t("customerProject.noPriceListTitle")}
          subtitle={t("customerProject.noPriceListDescription")}
        />
      </View>
    );
  }
  return <RoomTabs groups={groups} project={project} />;
}

type RoomTabsProps = {
  groups: RoomGroup<PriceListEntry>[];
  project: Project | undefined;
};

/**
 * Tab row and the selected tab's list. A tab's list is built the first time
 * it is shown and kept, so going back to it keeps its scroll position.
 */
function RoomTabs({ groups, project }: RoomTabsProps) {
  const [selected, setSelected] = useState(groups[0].rooms);
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([groups[0].rooms]));
  // After a reload a layout may be gone; fall back to the first tab rather than an empty page.
  const current = groups.some((g) => g.rooms === selected) ? selected : groups[0].rooms;

  const choose = (rooms: string) => {
    setSelected(rooms);
    setVisited((seen) => (seen.has(rooms) ? seen : new Set(seen).add(rooms)));
  };

  return (
    <View style={styles.screen}>
      <View style={styles.tabBar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabRow}
          accessibilityRole="tablist"
          testID="room-tabs"
        >
          {groups.map((group) => {
            const active = group.rooms === current;
            return (
              <Pressable
                key={group.rooms}
                onPress={() => choose(group.rooms)}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                testID={`room-tab-${group.rooms}`}
                style={styles.tab}
              >
                <Text style={[styles.tabText, active && styles.tabTextActive]}>
                  {roomTabTitle(group)}
                </Text>
                <View style={[styles.indicator, active && styles.indicatorActive]} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {groups.map((group) =>
        visited.has(group.rooms) || group.rooms === current ? (
          <View key={group.rooms} style={group.rooms === current ? styles.page : styles.hidden}>
            <PriceCardList units={group.units} project={project} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary[100] },
  layoutButton: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
  },
  layoutButtonText: { color: colors.white, fontSize: 12, fontWeight: "600" },
  pressed: { opacity: 0.7 },
  tabBar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.primary[300],
  },
  // Tabs share the width when they fit and scroll only when there are too many for the phone.
  tabRow: { flexGrow: 1 },
  tab: { flexGrow: 1, alignItems: "center", paddingTop: 12, paddingHorizontal: 14 },
  tabText: { fontSize: 16, fontWeight: "bold", color: colors.primary[500], paddingBottom: 9 },
  tabTextActive: { color: colors.primary[700] },
  indicator: { alignSelf: "stretch", height: 3, backgroundColor: "transparent" },
  indicatorActive: { backgroundColor: TAB_INDICATOR },
  page: { flex: 1 },
  hidden: { display: "none" },
});
