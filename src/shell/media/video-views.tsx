import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { LoopingVideo } from "@/platform/video";

export type VideoThumbnailProps = {
  /** An address, or a video packaged with the app. */
  url: string | number;
  /** Accepted for the callers' records; not shown. */
  name?: string;
  showTimecodes?: boolean;
  nativeControls?: boolean;
  /** A still of the clip, shown until the clip draws its first frame. */
  poster?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A silent, looping preview that fills its frame, cropped. */
export function VideoThumbnail({
  url,
  showTimecodes = false,
  nativeControls = false,
  poster,
  style,
  testID,
}: VideoThumbnailProps) {
  return (
    <LoopingVideo
      url={url}
      muted
      contentFit="cover"
      showTimecodes={showTimecodes}
      nativeControls={nativeControls}
      poster={poster}
      style={[styles.fill, style]}
      testID={testID}
    />
  );
}

/** A looping full-screen player with sound and no controls of its own. */
export function VideoPlayer({ url, testID }: { url: string; testID?: string }) {
  return (
    <LoopingVideo
      url={url}
      muted={false}
      contentFit="contain"
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: "stretch" },
});
