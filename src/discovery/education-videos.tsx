/*
 * Shows the education videos as a list, or a full-screen state in its place. The query result is
 * reduced to one phase, and the early returns handle loading, failure and emptiness before the
 * list is reached. A failed load offers a retry that runs the same query again.
 */
import { useTranslation } from "react-i18next";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { openInAppBrowser } from "@/platform/browser";
import { useGetEducationVideos } from "@/service/queries/education-videos";
import type { EducationVideo } from "@/service/records";
import { Icon, loadPhase, StateView } from "@/shell/elements";
import { colors } from "@/shell/theme";

/**
 * Announced as a link because a tap leads to a web page. The promise is dropped on purpose:
 * nothing here waits for the browser.
 */
function VideoRow({ video }: { video: EducationVideo }) {
  return (
    <Pressable
      onPress={() => void openInAppBrowser(video.videoURL)}
      accessibilityRole="link"
      testID={`education-video-${video.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon face="material" name="smart-display" size={42} color={colors.brand} />
      {/* The Turkish label in every language: the videos are recorded in Turkish. */}
      <Text style={styles.label}>{video.labelTR}</Text>
    </Pressable>
  );
}

/**
 * Defined outside the component, so its identity stays the same between renders. FlatList draws it
 * between rows, not before the first or after the last.
 */
const Separator = () => <View style={styles.separator} />;

/** The education videos, in the order the service sends them; a tap opens one in the in-app browser. */
export function EducationVideos() {
  const { t } = useTranslation();
  const videos = useGetEducationVideos();
  const list = videos.data ?? [];
  // An empty list alone cannot tell "not loaded yet" from "no videos", since the fallback above is
  // also empty. That is why the presence of data is passed separately.
  const phase = loadPhase(videos, videos.data !== undefined, list.length === 0);

  if (phase === "loading") return <StateView kind="loading" />;
  if (phase === "failed")
    return <StateView kind="failed" failure={videos.error} onRetry={() => void videos.refetch()} />;
  if (phase === "empty") return <StateView kind="empty" title={t("shared.noEducationVideos")} />;
  return (
    <FlatList
      style={styles.list}
      data={list}
      keyExtractor={(video) => video.id}
      renderItem={({ item }) => <VideoRow video={item} />}
      ItemSeparatorComponent={Separator}
      testID="education-videos"
    />
  );
}

/**
 * The label's flex takes the width left beside the icon, so a long title wraps instead of running
 * off the row.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: "row", alignItems: "center", gap: 16, padding: 16 },
  pressed: { opacity: 0.6 },
  label: { flex: 1, fontSize: 18, color: colors.drawer.quiet },
  separator: { height: 1, backgroundColor: colors.drawer.rule },
});
