import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { colors } from "@/shell/theme";

import { tabKeyProps } from "./tabs-keys";
import { keptPages, resolveTab, revealOffset, type Span } from "./tabs-rules";

export type TabItem = { key: string; title: string; testID?: string };

export type TabsProps = {
  tabs: readonly TabItem[];
  /** The tab drawn as current; see `useSelectedTab` for one that survives a reload. */
  selected: string | undefined;
  onSelect: (key: string) => void;
  /** Small titles on a light grey bar, each tab as wide as its title (the galleries' bar). */
  compact?: boolean;
  testID?: string;
};

/** The chosen tab among `keys`, falling back to the first when the choice is gone. */
export function useSelectedTab(
  keys: readonly string[],
): [current: string | undefined, select: (key: string) => void] {
  const [wanted, setWanted] = useState<string>();
  return [resolveTab(keys, wanted), setWanted];
}

/**
 * A top tab bar. The tabs share the width when they fit and the row scrolls
 * sideways when they do not, bringing the selected tab into view. Only the
 * selected tab is a keyboard stop; arrows, Home and End choose another and
 * move focus to it (where the platform has key events).
 */
export function Tabs({ tabs, selected, onSelect, compact = false, testID }: TabsProps) {
  const scroller = useRef<ScrollView>(null);
  const spans = useRef(new Map<string, Span>());
  const row = useRef({ offset: 0, width: 0, content: 0 });

  // Measurements arrive after the first draw, so each of them tries again too.
  const reveal = useCallback((key: string | undefined) => {
    const span = key === undefined ? undefined : spans.current.get(key);
    const { offset, width, content } = row.current;
    if (!span || width === 0) return;
    const next = revealOffset(span, { start: offset, width }, content);
    if (next !== offset) scroller.current?.scrollTo({ x: next, animated: true });
  }, []);
  useEffect(() => reveal(selected), [selected, reveal]);

  return (
    <View style={[styles.bar, compact && styles.barCompact]}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={compact ? undefined : styles.row}
        role="tablist"
        testID={testID}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          row.current.offset = event.nativeEvent.contentOffset.x;
        }}
        onLayout={(event: LayoutChangeEvent) => {
          row.current.width = event.nativeEvent.layout.width;
          reveal(selected);
        }}
        onContentSizeChange={(width: number) => {
          row.current.content = width;
          reveal(selected);
        }}
      >
        {tabs.map((tab, index) => {
          const active = tab.key === selected;
          return (
            <Pressable
              key={tab.key}
              onPress={() => onSelect(tab.key)}
              onLayout={(event: LayoutChangeEvent) => {
                const { x, width } = event.nativeEvent.layout;
                spans.current.set(tab.key, { start: x, width });
                if (active) reveal(tab.key);
              }}
              role="tab"
              aria-selected={active}
              // One stop for the whole bar; the arrows move within it.
              tabIndex={active ? 0 : -1}
              {...tabKeyProps(index, tabs.length, (next) => onSelect(tabs[next].key))}
              testID={tab.testID}
              style={[styles.tab, compact && styles.tabCompact]}
            >
              <Text
                style={[styles.title, compact && styles.titleCompact, active && styles.titleActive]}
              >
                {tab.title}
              </Text>
              <View style={[styles.indicator, active && styles.indicatorActive]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export type TabPagesProps = {
  keys: readonly string[];
  current: string | undefined;
  renderPage: (key: string) => ReactNode;
};

/**
 * The pages under a tab bar. A page is built the first time its tab is shown
 * and then kept (hidden while another tab is current), so going back to it
 * keeps its scroll position and whatever was typed.
 */
export function TabPages({ keys, current, renderPage }: TabPagesProps) {
  const [seen, setSeen] = useState<ReadonlySet<string>>(
    () => new Set(current === undefined ? [] : [current]),
  );
  if (current !== undefined && !seen.has(current)) setSeen(new Set(seen).add(current));
  return (
    <>
      {keptPages(keys, seen, current).map((key) => (
        <View key={key} style={key === current ? styles.page : styles.hidden}>
          {renderPage(key)}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.primary[300],
  },
  // Tabs share the width when they fit and scroll only when there are too many for the phone.
  row: { flexGrow: 1 },
  barCompact: { backgroundColor: colors.media.tabBar },
  tab: { flexGrow: 1, alignItems: "center", paddingTop: 12, paddingHorizontal: 14 },
  tabCompact: { flexGrow: 0, paddingTop: 10, paddingHorizontal: 12 },
  title: { fontSize: 16, fontWeight: "bold", color: colors.primary[500], paddingBottom: 9 },
  titleCompact: { fontSize: 12, paddingBottom: 8 },
  titleActive: { color: colors.primary[700] },
  indicator: { alignSelf: "stretch", height: 3, backgroundColor: "transparent" },
  indicatorActive: { backgroundColor: colors.tabIndicator },
  page: { flex: 1 },
  hidden: { display: "none" },
});
