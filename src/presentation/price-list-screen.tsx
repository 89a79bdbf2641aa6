import { useIsFocused, useRouter } from "expo-router";
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { useFetchPriceLists } from "@/service/queries/price-lists";
import { useFetchProjectById } from "@/service/queries/projects";
import type { PriceListEntry, Project } from "@/service/records";
import {
  ErrorComponent,
  Loading,
  StateView,
  TabPages,
  Tabs,
  useRouteId,
  useScreenHeader,
  useSelectedTab,
} from "@/shell/elements";
import { PricesAsOf } from "@/shell/offline/prices-as-of-line";
import type { ListChanges } from "@/shell/seen/seen-changes";
import { useListChanges } from "@/shell/seen/use-seen";
import { colors } from "@/shell/theme";

import { PriceCardList } from "./price-card-list";
import { groupByRooms, roomTabTitle, type RoomGroup } from "./room-groups";
import { SeenLine } from "./seen-line";

/** The whole list in one page: the service caps a project's price list at this many units. */
export const PRICE_LIST_PAGE_SIZE = 9999;

/** A project's units, one tab per room layout. Opened by path, so it loads everything from the route's id. */
export function PriceListScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const id = useRouteId();

  const priceLists = useFetchPriceLists({
    filters: { project_id: id },
    pageSize: PRICE_LIST_PAGE_SIZE,
  });
  const projectQuery = useFetchProjectById(id);
  const project = projectQuery.data;
  const layoutImageUrl = project?.layoutImageUrl ?? "";

  useScreenHeader({
    title: t("customerProject.priceList"),
    centerTitle: true,
    actions: layoutImageUrl
      ? [
          {
            title: t("customerProject.layoutPlan"),
            onPress: () =>
              router.push({
                pathname: "/photos",
                params: { images: JSON.stringify([layoutImageUrl]), index: "0" },
              }),
            testID: "layout-plan-button",
          },
        ]
      : [],
  });

  const pages = priceLists.data?.pages;
  const units = useMemo(() => pages?.flatMap((page) => page.content ?? []) ?? [], [pages]);
  // Only what was on screen counts as seen, not a list fetched behind another screen.
  const { changes, markAllSeen } = useListChanges(id, units, useIsFocused());
  const [onlyChanged, setOnlyChanged] = useState(false);
  const filtering = onlyChanged && !!changes && changes.units.size > 0;
  const groups = useMemo(
    () => groupByRooms(filtering ? units.filter((unit) => changes.units.has(unit.id)) : units),
    [units, filtering, changes],
  );

  if (priceLists.isPending || projectQuery.isLoading) return <Loading />;
  // Without units a failed load is not "no price list": it says what went wrong.
  if (groups.length === 0 && priceLists.isError) {
    return (
      <StateView
        kind="failed"
        failure={priceLists.error}
        onRetry={() => void priceLists.refetch()}
      />
    );
  }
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
  return (
    <View style={styles.screen}>
      <View style={styles.asOf}>
        <PricesAsOf fetchedAt={priceLists.dataUpdatedAt} />
      </View>
      <SeenLine
        changes={changes}
        fetchedAt={priceLists.dataUpdatedAt}
        onlyChanged={filtering}
        onOnlyChanged={setOnlyChanged}
        onMarkAllSeen={markAllSeen}
      />
      <RoomTabs groups={groups} project={project} changes={changes} />
    </View>
  );
}

type RoomTabsProps = {
  groups: RoomGroup<PriceListEntry>[];
  project: Project | undefined;
  changes: ListChanges | undefined;
};

/**
 * One tab per room layout over that layout's units. Each tab keeps its own
 * list once shown: one list with its data swapped on a switch draws the new
 * tab's cards over the old tab's scrolled window and lays them out at once,
 * which measured slower on a slow phone than showing a kept list again.
 */
function RoomTabs({ groups, project, changes }: RoomTabsProps) {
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
          <PriceCardList
            units={byRooms.get(rooms)!.units}
            project={project}
            changes={changes?.units}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary[100] },
  asOf: { paddingHorizontal: 12, paddingVertical: 4 },
});
