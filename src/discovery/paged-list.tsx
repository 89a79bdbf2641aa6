import type { InfiniteData, UseInfiniteQueryResult } from "@tanstack/react-query";
import { useCallback, useMemo, type ReactElement } from "react";
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import type { PaginatedResponse } from "@/service";
import { Loading, Spinner, StateView } from "@/shell/elements";
import { colors } from "@/shell/theme";

import { entriesOfPages } from "./project-list";

export type PagedListProps<E extends { id: string }> = {
  query: UseInfiniteQueryResult<InfiniteData<PaginatedResponse<E>>>;
  renderItem: (entry: E) => ReactElement;
  /** Drawn while the list holds nothing, nothing is loading and the last fetch did not fail. */
  empty: ReactElement;
  /** The red line after a failed further page; pressing it asks again. */
  errorText: string;
  spinnerColor: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * An endless list of pages: the next page is asked for half a screen before
 * the end, a spinner ends the list while a page loads and a red line after a
 * failed fetch. Loaded entries stay when a later page fails; with nothing
 * loaded a failure shows what went wrong and a retry, never the empty state.
 */
export function PagedList<E extends { id: string }>({
  query,
  renderItem,
  empty,
  errorText,
  spinnerColor,
  style,
  contentStyle,
  testID,
}: PagedListProps<E>) {
  const entries = useMemo(() => entriesOfPages(query.data?.pages), [query.data]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage, isFetching, isError, error, refetch } =
    query;

  // The same function while the card maker is, so drawn cells are not drawn again.
  const renderEntry = useCallback(({ item }: { item: E }) => renderItem(item), [renderItem]);

  const loadMore = useCallback(() => {
    // A repeated end report must not cancel the page on its way and ask for it again.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const retry = useCallback(() => {
    if (query.data) void fetchNextPage();
    else void refetch();
  }, [query.data, fetchNextPage, refetch]);

  // Nothing to show yet and a fetch (or one of its retries) under way.
  const loadingFirst = entries.length === 0 && isFetching && !isFetchingNextPage;
  // An empty list is only known to be empty when its fetch succeeded.
  const failedEmpty = entries.length === 0 && isError && !loadingFirst;

  return (
    <FlatList<E>
      style={style}
      data={entries}
      keyExtractor={idOf}
      renderItem={renderEntry}
      // A few cards first and a few per batch: each batch is one task on the
      // main thread, short enough for a slow phone to keep answering.
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      ListEmptyComponent={
        loadingFirst ? (
          <Loading />
        ) : failedEmpty ? (
          <View style={styles.failed} testID={`${testID}-error`}>
            <StateView kind="failed" failure={error} onRetry={retry} />
          </View>
        ) : (
          empty
        )
      }
      ListFooterComponent={
        isFetchingNextPage ? (
          <Spinner
            size="large"
            color={spinnerColor}
            style={styles.footer}
            testID={`${testID}-more`}
          />
        ) : isError && !loadingFirst && !failedEmpty ? (
          <Pressable onPress={retry} accessibilityRole="button" testID={`${testID}-error`}>
            <Text style={[styles.footer, styles.error]}>{errorText}</Text>
          </Pressable>
        ) : null
      }
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, contentStyle]}
      testID={testID}
    />
  );
}

const idOf = (entry: { id: string }) => entry.id;

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingVertical: 8 },
  footer: { marginVertical: 16 },
  failed: { flex: 1 },
  error: { color: colors.error, textAlign: "center", paddingHorizontal: 16 },
});
