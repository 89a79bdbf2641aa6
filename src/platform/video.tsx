import { useVideoPlayer, VideoView } from "expo-video";
import type { StyleProp, ViewStyle } from "react-native";

import { usePosterCover, WithPoster } from "./video-poster";
import { loopingSetup } from "./video-setup";

export type LoopingVideoProps = {
  /** An address, or a video packaged with the app (`require(...)`). */
  url: string | number;
  /** Silent previews; the full-screen player plays with sound. */
  muted: boolean;
  contentFit: "cover" | "contain";
  nativeControls?: boolean;
  showTimecodes?: boolean;
  /** A still shown until the clip draws its first frame, so the frame is never empty. */
  poster?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A video that loops and starts as soon as its view exists; playback ends with the view. */
export function LoopingVideo({
  url,
  muted,
  contentFit,
  nativeControls = false,
  showTimecodes = false,
  poster,
  style,
  testID,
}: LoopingVideoProps) {
  const player = useVideoPlayer(url, (created) => {
    loopingSetup(muted)(created);
    created.play();
  });
  const cover = usePosterCover(poster);
  return (
    <WithPoster
      poster={poster}
      covered={cover.covered}
      contentFit={contentFit}
      style={style}
      video={(videoStyle) => (
        <VideoView
          player={player}
          style={videoStyle}
          contentFit={contentFit}
          nativeControls={nativeControls}
          showsTimecodes={showTimecodes}
          onFirstFrameRender={cover.uncover}
          testID={testID}
        />
      )}
    />
  );
}
