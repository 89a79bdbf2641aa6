import { useCallback } from "react";
import { FlatList, StyleSheet, type ListRenderItem } from "react-native";

import type { PriceListEntry, Project } from "@/service/records";

import { PriceCard } from "./price-card";

export type PriceCardListProps = {
  units: PriceListEntry[];
  project: Project | undefined;
};

const keyOf = (unit: PriceListEntry) => unit.id;

/** One tab of the price list: a windowed list, so a tab of thousands draws as fast as a tab of ten. */
export function PriceCardList({ units, project }: PriceCardListProps) {
  const renderItem = useCallback<ListRenderItem<PriceListEntry>>(
    ({ item }) => <PriceCard priceCard={item} project={project} />,
    [project],
  );
  return (
    <FlatList
      data={units}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews
      contentContainerStyle={styles.content}
      style={styles.list}
      testID="price-card-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 6 },
});
