import { StyleSheet, Text, View } from "react-native";

import { Icon } from "@/shell/elements/icon";
import type { DownloadProgress } from "@/platform/download";
import { Spinner } from "@/shell/elements/spinner";
import { colors } from "@/shell/theme";

import { loadPercentText } from "./load-progress";

/** The white box over a loading picture: a spinner and how far the download has come. */
export function ProgressBox({ progress }: { progress: DownloadProgress | null }) {
  const text = loadPercentText(progress);
  return (
    <View style={styles.cover} pointerEvents="none">
      <View style={styles.box} testID="image-progress">
        <Spinner color={colors.media.progress} size="small" />
        {text !== null ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

/** What stands in a picture's place when it cannot be loaded: quiet, no broken frame. */
export function MissingPicture() {
  return (
    <View style={[styles.cover, styles.missing]} pointerEvents="none" testID="image-missing">
      <Icon face="material" name="image-not-supported" size={32} color={colors.primary[400]} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: "center",
    gap: 4,
    minWidth: 56,
  },
  text: { fontSize: 12, color: colors.primary[700], fontVariant: ["tabular-nums"] },
  missing: { backgroundColor: colors.media.missing },
});
