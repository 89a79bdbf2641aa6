import { Image, type ImageContentPosition } from "expo-image";
import { useState } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import type { DownloadProgress } from "@/platform/download";
import { keptMediaUri } from "@/platform/kept-media";

import { MissingPicture, ProgressBox } from "./progress-box";

export type PictureSize = { width: number; height: number };

export type CustomImageProps = {
  source: string;
  style?: StyleProp<ViewStyle>;
  /** "cover" crops to the frame, "contain" letterboxes. */
  contentFit?: "cover" | "contain";
  contentPosition?: ImageContentPosition;
  /** Called once the picture has loaded, with its natural size. */
  onLoad?: (size: PictureSize) => void;
  /** Loads only once the frame comes near the screen (long grids in a browser; lists virtualise on phones). */
  lazy?: boolean;
  testID?: string;
};

type Phase = "loading" | "loaded" | "failed";

/** A picture with a progress box while it loads and a quiet stand-in when it cannot. */
export function CustomImage({
  source,
  style,
  contentFit = "cover",
  contentPosition,
  onLoad,
  testID,
}: CustomImageProps) {
  const [phase, setPhase] = useState<Phase>("loading");
  const [progress, setProgress] = useState<DownloadProgress | null>(null);
  const [shown, setShown] = useState(source);
  if (shown !== source) {
    setShown(source);
    setPhase("loading");
    setProgress(null);
  }
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Image
        // A copy kept for offline use is read from the device.
        source={{ uri: keptMediaUri(source) ?? source }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        contentPosition={contentPosition}
        accessibilityLabel=""
        onProgress={({ loaded, total }) =>
          setProgress({ received: loaded, total: total > 0 ? total : null })
        }
        onLoad={(event) => {
          setPhase("loaded");
          onLoad?.({ width: event.source.width, height: event.source.height });
        }}
        onError={() => setPhase("failed")}
      />
      {phase === "loading" ? <ProgressBox progress={progress} /> : null}
      {phase === "failed" ? <MissingPicture /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
});
