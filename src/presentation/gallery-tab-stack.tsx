/*
 * Turns a list of gallery tabs into a tab bar and a set of pages that follow one selected key. The
 * bar changes that key through `select`, and a page finds its tab by key and draws its gallery.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { TabPages, Tabs, useSelectedTab } from "@/shell/elements";
import { colors } from "@/shell/theme";

import { Gallery } from "./gallery";
import type { GalleryTab } from "./gallery-sections";

/** One grid gallery per tab, side by side under a tab bar that scrolls sideways. */
export function GalleryTabStack({ tabs }: { tabs: GalleryTab[] }) {
  // Pages are asked for by key alone, and this map leads back to the tab. Keys must be unique: of
  // two equal ones, only the later tab would be kept.
  const byKey = useMemo(() => new Map(tabs.map((tab) => [tab.key, tab])), [tabs]);
  const keys = useMemo(() => tabs.map((tab) => tab.key), [tabs]);
  const items = useMemo(
    () =>
      tabs.map((tab, index) => ({
        key: tab.key,
        title: tab.title,
        testID: `gallery-tab-${index}`,
      })),
    [tabs],
  );
  const [current, select] = useSelectedTab(keys);
  return (
    <View style={styles.screen}>
      <Tabs tabs={items} selected={current} onSelect={select} compact testID="gallery-tabs" />
      <TabPages
        keys={keys}
        current={current}
        renderPage={(key) => {
          // `keys` and the map come from the same `tabs`, so a key taken from `keys` has its tab
          // here.
          const tab = byKey.get(key)!;
          return (
            <Gallery
              images={tab.images}
              galleryKey={tab.key}
              emptyTitle={tab.emptyTitle}
              emptySubtitle={tab.emptySubtitle}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
