import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect } from "react";

import type { LoopingVideoProps } from "./video";
import { loopingSetup } from "./video-setup";

export type { LoopingVideoProps } from "./video";

/** As on phones, but the browser plays only when asked after the element is in the page. */
export function LoopingVideo({
  url,
  muted,
  contentFit,
  nativeControls = false,
  style,
  testID,
}: LoopingVideoProps) {
  const player = useVideoPlayer(url, loopingSetup(muted));
  useEffect(() => {
    try {
      player.play();
    } catch (error) {
      // A browser may refuse sound without a tap; the controls-free view then stays on its first frame.
      console.warn("Video did not start:", error);
    }
  }, [player]);
  return (
    <VideoView
      player={player}
      style={style}
      contentFit={contentFit}
      nativeControls={nativeControls}
      testID={testID}
    />
  );
}
