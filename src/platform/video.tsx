import { useVideoPlayer, VideoView } from "expo-video";
import type { StyleProp, ViewStyle } from "react-native";

import { loopingSetup } from "./video-setup";

export type LoopingVideoProps = {
  /** An address, or a video packaged with the app (`require(...)`). */
  url: string | number;
  /** Silent previews; the full-screen player plays with sound. */
  muted: boolean;
  contentFit: "cover" | "contain";
  nativeControls?: boolean;
  showTimecodes?: boolean;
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
  style,
  testID,
}: LoopingVideoProps) {
  const player = useVideoPlayer(url, (created) => {
    loopingSetup(muted)(created);
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={style}
      contentFit={contentFit}
      nativeControls={nativeControls}
      showsTimecodes={showTimecodes}
      testID={testID}
    />
  );
}
