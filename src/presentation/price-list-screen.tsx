import { useLocalSearchParams, useNavigation, useRouter } from "expo-router";
import { useLayoutEffect, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useFetchPriceLists } from "@/service/queries/price-lists";
import { useFetchProjectById } from "@/service/queries/projects";
import type { PriceListEntry, Project } from "@/service/records";
import {
  BackButton,
  ErrorComponent,
  Loading,
  TabPages,
  Tabs,
  useSelectedTab,
} from "@/shell/elements";
import { colors } from "@/shell/theme";

import { PriceCardList } from "./price-card-list";
import { groupByRooms, roomTabTitle, type RoomGroup } from "./room-groups";

/** The whole list in one page: the service caps a project's price list at this many units. */
export const PRICE_LIST_PAGE_SIZE = 9999;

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

/** One tab per room layout over that layout's units. */
function RoomTabs({ groups, project }: RoomTabsProps) {
  const byRooms = useMemo(() => new Map(groups.map((group) => [group.rooms, group])), [groups]);
  const keys = useMemo(() => [...byRooms.keys()], [byRooms]);
  const tabs = useMemo(
    () =>
      groups.map((group) => ({
        key: group.rooms,
        title: roomTabTitle(group),
        testID: `room-tab-${group.rooms}`,
      })),
    [groups],
  );
  const [current, select] = useSelectedTab(keys);

  return (
    <View style={styles.screen}>
      <Tabs tabs={tabs} selected={current} onSelect={select} testID="room-tabs" />
      <TabPages
        keys={keys}
        current={current}
        renderPage={(rooms) => (
          <PriceCardList units={byRooms.get(rooms)!.units} project={project} />
        )}
      />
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
});
