import { useIsFocused, useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useFetchPriceLists, type PriceListEntry } from "@/service";
import { Icon, useScreenHeader } from "@/shell/elements";
import { useUnitsShown } from "@/shell/seen/use-seen";
import { colors } from "@/shell/theme";

import { filterFromParams, filterHref, withoutFilter, type Filter } from "./filter-address";
import { filterCount } from "./filter-count";
import { searchInput } from "./filter-form";
import { GeneralPriceCard } from "./general-price-card";
import { PagedList } from "./paged-list";

/** The header's filter button with the number of fields set; it opens the filter on the same filter. */
function FilterButton({ filter }: { filter: Filter }) {
  const { t } = useTranslation();
  const router = useRouter();
  const count = filterCount(filter);
  return (
    <Pressable
      onPress={() => router.push(filterHref(filter))}
      accessibilityRole="button"
      accessibilityLabel={`${t("search.filter")} ${count}`}
      testID="search-filter-button"
      style={({ pressed }) => [styles.filterButton, pressed && styles.pressed]}
    >
      <Icon face="material" name="filter-list" size={32} color={colors.brand} />
      {/* The blank keeps the word and the count apart in the button's visible text. */}
      <Text style={styles.filterText}>{`${t("search.filter")} `}</Text>
      <View style={styles.badge} testID="search-filter-count">
        <Text style={styles.badgeText}>{count}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The filter in this screen's address, the same object while the address
 * holds the same filter (the header is set again only when it changes).
 */
function useAddressFilter(): Filter {
  const params = useLocalSearchParams();
  const shape = JSON.stringify(filterFromParams(params));
  return useMemo(() => JSON.parse(shape) as Filter, [shape]);
}

function NoUnits({ onReset }: { onReset: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.noUnits} testID="search-no-units">
      <View style={styles.questionRing}>
        <Icon face="material" name="question-mark" size={48} color={colors.black} />
      </View>
      <Text style={styles.noUnitsText}>{t("search.noUnitsFound")}</Text>
      <Pressable
        onPress={onReset}
        accessibilityRole="button"
        testID="search-reset"
        style={({ pressed }) => [styles.resetButton, pressed && styles.pressed]}
      >
        <Text style={styles.resetText}>{t("search.reset")}</Text>
      </Pressable>
    </View>
  );
}

/** The cheapest matching unit of every project, page by page. */
export function SearchScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const filter = useAddressFilter();
  const query = useFetchPriceLists(searchInput(filter));
  const pages = query.data?.pages;
  const shown = useMemo(() => pages?.flatMap((page) => page.content ?? []) ?? [], [pages]);
  // What the search showed counts as seen, as long as it is the screen in front.
  useUnitsShown(shown, useIsFocused());
  // The header calls this as a function, so the button is an element of its own.
  const filterButton = useCallback(() => <FilterButton filter={filter} />, [filter]);
  const card = useCallback((entry: PriceListEntry) => <GeneralPriceCard priceCard={entry} />, []);
  useScreenHeader({
    title: t("search.title"),
    headerOnly: true,
    back: false,
    titleSize: 24,
    right: filterButton,
  });

  return (
    <PagedList
      query={query}
      renderItem={card}
      // setParams rewrites this tab's own address in place, on native and web alike.
      empty={<NoUnits onReset={() => router.setParams(withoutFilter())} />}
      errorText={t("search.noMoreUnits")}
      spinnerColor={colors.black}
      style={styles.list}
      testID="search-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  pressed: { opacity: 0.7 },
  filterButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    marginRight: 24,
    paddingVertical: 2,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.filterFrame,
    borderRadius: 8,
  },
  filterText: { fontSize: 16, fontWeight: "bold", color: colors.primary[700] },
  badge: {
    position: "absolute",
    top: -9,
    right: -9,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 999,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.brand,
  },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: "600" },
  noUnits: { alignItems: "center", marginTop: 36, gap: 14, paddingHorizontal: 24 },
  questionRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: colors.black,
    alignItems: "center",
    justifyContent: "center",
  },
  noUnitsText: { fontSize: 18, textAlign: "center", color: colors.black },
  resetButton: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  resetText: { fontSize: 16, fontWeight: "600", color: colors.black },
});
