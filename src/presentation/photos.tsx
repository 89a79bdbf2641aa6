/*
 * Shows pictures and videos full screen, with a bar on top and position dots below. The list and
 * the starting index come from the route parameters. PhotoPager handles the gestures and reports a
 * finished page change, which moves `page` and writes the wrapped index back to the route;
 * counter, dots and download read the index from there. A tap switches `chrome`, which fades the
 * bars through useFadeUp and switches the status bar with them. Keyboard and wheel input drive the
 * pager through its ref.
 */
import { useLocalSearchParams, useNavigation, useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { showAlert } from "@/shell/alerts";
import { usePageKeys, usePageWheel } from "@/platform/page-input";
import { enterFullScreenView, leaveFullScreenView, showStatusBar } from "@/platform/screen-mode";
import { Icon, firstParam, IconButton, Spinner } from "@/shell/elements";
import { CustomImage } from "@/shell/media/custom-image";
import { mediaKind } from "@/shell/media/media-kind";
import { VideoPlayer } from "@/shell/media/video-views";
import { colors } from "@/shell/theme";

import { saveViewerItem } from "./photo-download";
import { PhotoPager, type PhotoPagerHandle } from "./photo-pager";
import { parseViewerParams, wrapIndex } from "./viewer-params";

const FADE_MS = 250;

type Params = { images?: string | string[]; index?: string | string[] };

/** The full-screen viewer over a list of pictures and videos, opened on one of them. */
export function Photos() {
  const { t } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  const params = useLocalSearchParams<Params>();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<PhotoPagerHandle>(null);

  const images = firstParam(params.images);
  const { items, index } = useMemo(
    () => parseViewerParams(images, firstParam(params.index)),
    [images, params.index],
  );
  const count = items.length;
  // A position on the pager's endless strip, not an item index: it may go below 0 or past the last
  // item. The route's index only sets its starting value.
  const [page, setPage] = useState(index);
  const [chrome, setChrome] = useState(true);
  // Percent of the running download and its busy flag in one: 0 means idle, anything above 0 means
  // running.
  const [progress, setProgress] = useState(0);
  const bars = useFadeUp(chrome);

  useEffect(() => {
    enterFullScreenView();
    // Returned as the effect's cleanup, so full screen ends when the viewer leaves, whichever way
    // it was closed.
    return leaveFullScreenView;
  }, []);
  useEffect(() => showStatusBar(chrome), [chrome]);

  const close = useCallback(() => {
    // A viewer opened directly by its address has no screen to go back to, so it is replaced by
    // the start page.
    if (navigation.canGoBack()) navigation.goBack();
    else router.replace("/");
  }, [navigation, router]);

  const onPageChange = useCallback(
    (next: number) => {
      // With 5 items, swiping on from the last moves `page` from 4 to 5 while the route gets index
      // 0 and the counter shows "1 / 5". Storing the wrapped 0 here would make the strip jump back
      // four slides.
      setPage(next);
      router.setParams({ index: String(wrapIndex(next, count)) });
    },
    [router, count],
  );

  // With an empty list there is no pager and the ref is null: the arrows do nothing, while Escape
  // still closes.
  usePageKeys((key) => {
    if (key === "Escape") close();
    else if (key === "ArrowRight") pager.current?.step(1);
    else if (key === "ArrowLeft") pager.current?.step(-1);
  });
  // Each wheel step changes the scale by a quarter, so one step from 1 gives 1.25. The pager keeps
  // the result between 1 and 5.
  usePageWheel((steps) => pager.current?.zoomBy(steps));

  const download = async () => {
    if (progress > 0) return;
    // Above 0, so the button turns busy at once, yet rounded to "0%" on screen.
    setProgress(0.001);
    try {
      // The item is chosen when the button is pressed, so swiping on during the download does not
      // change what is saved. A percent of 0, or null for an unknown size, is lifted to 0.001,
      // since a plain 0 would read as idle.
      await saveViewerItem(items[index], (percent) =>
        setProgress(Math.max(0.001, percent ?? 0.001)),
      );
      showAlert(t("common.photoDownloadSuccessTitle"), t("common.photoDownloadSuccess"), [
        { text: t("common.ok") },
      ]);
    } catch (error) {
      console.warn("Photo download failed:", error);
      showAlert(t("common.photoDownloadErrorTitle"), t("common.photoDownloadError"), [
        { text: t("common.ok") },
      ]);
    } finally {
      setProgress(0);
    }
  };

  // The pager calls this for the item on show and its neighbours, with `position` already wrapped
  // into the list.
  const renderItem = (
    position: number,
    current: boolean,
    onSize: (size: { width: number; height: number }) => void,
  ) => {
    const url = items[position];
    const kind = mediaKind(url);
    if (kind === "video") {
      // Only the item on show plays: a neighbour would sound from off screen.
      return current ? <VideoPlayer url={url} testID="viewer-video" /> : null;
    }
    if (kind === "picture") {
      // Neighbours are drawn as well, so they can load before they are swiped in. `onSize` tells
      // the pager the natural size, which limits how far a zoomed picture can be dragged.
      return (
        <CustomImage
          source={url}
          contentFit="contain"
          style={styles.fill}
          onLoad={onSize}
          testID={current ? "viewer-current" : undefined}
        />
      );
    }
    // An address of another kind gives a blank slide that still counts in the counter and the
    // dots.
    return null;
  };

  const busy = progress > 0;

  return (
    <View style={styles.screen} testID="photos">
      {count > 0 ? (
        <PhotoPager
          ref={pager}
          count={count}
          page={page}
          width={width}
          height={height}
          onPageChange={onPageChange}
          onTap={() => setChrome((shown) => !shown)}
          onClose={close}
          renderItem={renderItem}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t("shared.noPictures")}</Text>
        </View>
      )}
      {bars.drawn || count === 0 ? (
        <Animated.View
          style={[styles.bar, { height: insets.top + 60, paddingTop: insets.top }, bars.style]}
          testID="viewer-bar"
        >
          {count > 0 ? (
            <Pressable
              onPress={download}
              accessibilityRole="button"
              accessibilityLabel={t("common.download")}
              aria-busy={busy}
              style={({ pressed }) => [styles.download, pressed && styles.pressed]}
              testID="viewer-download"
            >
              <Icon face="material" name="download" size={24} color={colors.white} />
              <Text style={styles.barText}>
                {busy ? `${Math.round(progress)}%` : t("common.download")}
              </Text>
              {busy ? <Spinner size="small" color={colors.white} /> : null}
            </Pressable>
          ) : null}
          {count > 0 ? (
            <Text style={styles.counter} testID="viewer-counter" accessibilityLiveRegion="polite">
              {`${index + 1} / ${count}`}
            </Text>
          ) : null}
          <IconButton
            iconName="close"
            size={24}
            color={colors.white}
            onPress={close}
            accessibilityLabel={t("shared.close")}
            style={styles.close}
            testID="viewer-close"
          />
        </Animated.View>
      ) : null}
      {bars.drawn && count > 0 ? (
        <Animated.View style={[styles.dots, bars.style]} pointerEvents="none">
          {items.map((_, position) => (
            <View
              key={position}
              style={[styles.dot, position === index ? styles.dotCurrent : null]}
            />
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Distance of the fade movement: the bars come in from 12 below their place and leave to 12 above
 * it.
 */
const RISE = 12;

/**
 * The bars' fades: in from below and out upwards, 250 ms each. The first
 * drawing shows them at once; hidden bars leave the page after their fade.
 */
function useFadeUp(shown: boolean) {
  // Whether the bars are in the tree at all. It turns true as soon as they are shown, but false
  // only after the fade out has ended.
  const [drawn, setDrawn] = useState(shown);
  const [was, setWas] = useState(shown);
  const opacity = useSharedValue(shown ? 1 : 0);
  const rise = useSharedValue(0);
  const first = useSharedValue(true);
  // State set while drawing makes React draw again before anything reaches the screen, so the bars
  // are already mounted when the effect starts their fade in. Updating `was` makes the condition
  // false on that second pass; without it the drawing would repeat endlessly.
  if (shown !== was) {
    setWas(shown);
    if (shown) setDrawn(true);
  }
  useEffect(() => {
    // Skips the effect's run on mount, where opacity and position already have their resting
    // values.
    if (first.get()) {
      first.set(false);
      return;
    }
    if (shown) {
      // Puts the bars below their place without animation, so the next line has a distance to move
      // them. After a fade out they would otherwise come in from above.
      rise.set(RISE);
      rise.set(withTiming(0, { duration: FADE_MS }));
      opacity.set(withTiming(1, { duration: FADE_MS }));
    } else {
      rise.set(withTiming(-RISE, { duration: FADE_MS }));
      opacity.set(
        withTiming(0, { duration: FADE_MS }, (finished) => {
          // `finished` is false when a tap brings the bars back during the fade, because the new
          // opacity animation cancels this one. They then stay mounted. The callback runs on the
          // UI thread, so the state change has to go through runOnJS.
          if (finished) runOnJS(setDrawn)(false);
        }),
      );
    }
  }, [shown, opacity, rise, first]);
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: rise.value }],
  }));
  return { drawn, style };
}

/**
 * The download button's height of 60 matches the 60 that the bar adds to the top inset, so from
 * the bottom edge it fills just the part below the status bar area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.media.stage },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  emptyText: { color: colors.white, fontSize: 16, textAlign: "center" },
  bar: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.media.bar,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  counter: { color: colors.white, fontSize: 16, fontWeight: "600" },
  download: {
    position: "absolute",
    left: 10,
    bottom: 0,
    height: 60,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
  },
  barText: { color: colors.white, fontSize: 14 },
  pressed: { opacity: 0.6 },
  close: { position: "absolute", right: 10, bottom: 18 },
  dots: {
    position: "absolute",
    left: 20,
    right: 20,
    bottom: 20,
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 2, backgroundColor: colors.media.dot },
  dotCurrent: { backgroundColor: colors.media.dotCurrent },
});
