import { Image } from "expo-image";
import { useCallback, useState, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

/** Whether a poster still covers the clip; `uncover` once the clip has a frame to show. */
export function usePosterCover(poster: number | undefined) {
  const [covered, setCovered] = useState(poster !== undefined);
  const uncover = useCallback(() => setCovered(false), []);
  return { covered, uncover };
}

/**
 * The clip's view, with the poster laid over it while `covered`; without a
 * poster, the view alone with the caller's style.
 */
export function WithPoster({
  poster,
  covered,
  contentFit,
  style,
  video,
}: {
  poster: number | undefined;
  covered: boolean;
  contentFit: "cover" | "contain";
  style?: StyleProp<ViewStyle>;
  video: (style: StyleProp<ViewStyle>) => ReactNode;
}) {
  if (poster === undefined) return video(style);
  return (
    <View style={style}>
      {video(styles.layer)}
      {covered && (
        <Image
          source={poster}
          style={styles.layer}
          contentFit={contentFit}
          priority="high"
          loading="eager"
          accessibilityLabel=""
          testID="video-poster"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A video element sizes itself from the clip unless told its size.
  layer: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
});
