import { useCallback } from "react";
import { FlatList, StyleSheet, type ListRenderItem } from "react-native";

import type { PriceListEntry, Project } from "@/service/records";
import type { UnitChange } from "@/shell/seen/seen-changes";

import { PriceCard, usePriceCardTexts } from "./price-card";

export type PriceCardListProps = {
  units: PriceListEntry[];
  project: Project | undefined;
  /** What moved since the last look, by unit id. */
  changes?: ReadonlyMap<string, UnitChange>;
};

const keyOf = (unit: PriceListEntry) => unit.id;

/**
 * One tab of the price list: a windowed list, so a tab of thousands draws as
 * fast as a tab of ten. Card heights follow the text size and the plan, so
 * they are measured rather than given.
 */
export function PriceCardList({ units, project, changes }: PriceCardListProps) {
  const texts = usePriceCardTexts();
  const renderItem = useCallback<ListRenderItem<PriceListEntry>>(
    ({ item }) => (
      <PriceCard priceCard={item} project={project} change={changes?.get(item.id)} texts={texts} />
    ),
    [project, changes, texts],
  );
  return (
    <FlatList
      data={units}
      keyExtractor={keyOf}
      // Marks arrive after the cards once the record is read.
      extraData={changes}
      renderItem={renderItem}
      // About a phone screen of cards first, then small batches: each batch is
      // one task on the main thread, and a slow phone must stay answering.
      initialNumToRender={5}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={40}
      windowSize={5}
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
