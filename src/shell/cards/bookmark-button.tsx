import { useIsFetching, type QueryKey } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { toggleProps } from "@/platform/toggle-props";
import { priceListKeys, useToggleFavoritePriceList } from "@/service/queries/price-lists";
import { projectKeys, useToggleFavoriteProject } from "@/service/queries/projects";
import { Spinner } from "@/shell/elements/spinner";
import { Icon } from "@/shell/elements/icon";
import { colors } from "@/shell/theme";
import { refuseOffline } from "@/shell/offline/connection-guard";

export const BOOKMARK_ON = colors.bookmark.on;
export const BOOKMARK_OFF = colors.bookmark.off;

type Toggle = { mutate: () => void; isPending: boolean; isSuccess: boolean };

/**
 * Shared behaviour of both badges. The colour follows `favorited` only, that
 * is the reloaded list; until that list is back the spinner stays, so the
 * old colour does not flash up between the answer and the reload.
 */
function useBookmarkToggle(toggle: Toggle, favorited: boolean, listKey: QueryKey) {
  const [pressedWith, setPressedWith] = useState<boolean | null>(null);
  const reloading = useIsFetching({ queryKey: listKey }) > 0;
  const busy = toggle.isPending || (toggle.isSuccess && pressedWith === favorited && reloading);
  const press = () => {
    if (busy || refuseOffline()) return;
    setPressedWith(favorited);
    toggle.mutate();
  };
  return { busy, press };
}

type BadgeProps = {
  favorited: boolean;
  busy: boolean;
  onPress: () => void;
  iconSize: number;
  spinnerSize?: number;
  testID: string;
};

function BookmarkBadge({ favorited, busy, onPress, iconSize, spinnerSize, testID }: BadgeProps) {
  const { t } = useTranslation();
  const glyphColor = favorited ? colors.white : colors.black;
  return (
    // The whole badge is the one button (a no-op while busy), so a press on its
    // edge or on the spinner never reaches a card underneath.
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        styles.badge,
        { backgroundColor: favorited ? BOOKMARK_ON : BOOKMARK_OFF },
        pressed && styles.pressed,
      ]}
      accessibilityLabel={t("shared.bookmark")}
      {...toggleProps(favorited)}
      aria-busy={busy}
      testID={testID}
    >
      {busy ? (
        <Spinner
          size="small"
          color={glyphColor}
          style={spinnerSize ? { width: spinnerSize, height: spinnerSize } : undefined}
          testID={`${testID}-pending`}
        />
      ) : (
        <View testID={`${testID}-press`}>
          <Icon face="material" name="bookmark-outline" size={iconSize} color={glyphColor} />
        </View>
      )}
    </Pressable>
  );
}

/** The project bookmark, placed over the top-right corner of its parent. */
export function BookmarkButton({ id, favorited }: { id: string; favorited: boolean }) {
  const toggle = useToggleFavoriteProject(id);
  const { busy, press } = useBookmarkToggle(toggle, favorited, projectKeys.all);
  return (
    <BookmarkBadge
      favorited={favorited}
      busy={busy}
      onPress={press}
      iconSize={18}
      spinnerSize={18}
      testID={`bookmark-${id}`}
    />
  );
}

/** The same badge for one priced unit. */
export function BookmarkPriceButton({ id, favorited }: { id: string; favorited: boolean }) {
  const toggle = useToggleFavoritePriceList(id);
  const { busy, press } = useBookmarkToggle(toggle, favorited, priceListKeys.all);
  return (
    <BookmarkBadge
      favorited={favorited}
      busy={busy}
      onPress={press}
      iconSize={24}
      testID={`bookmark-price-${id}`}
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    top: 10,
    right: 10,
    zIndex: 2,
    elevation: 2,
    minWidth: 34,
    minHeight: 34,
    padding: 8,
    borderRadius: 999,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.6 },
});
