import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect } from "react";

import type { LoopingVideoProps } from "./video";
import { usePosterCover, WithPoster } from "./video-poster";
import { loopingSetup } from "./video-setup";

export type { LoopingVideoProps } from "./video";

/** As on phones, but the browser plays only when asked after the element is in the page. */
export function LoopingVideo({
  url,
  muted,
  contentFit,
  nativeControls = false,
  poster,
  style,
  testID,
}: LoopingVideoProps) {
  const player = useVideoPlayer(url, loopingSetup(muted));
  const cover = usePosterCover(poster);
  // The view's first-frame call can be missed when the element loads before its
  // listeners are attached; ready to play means the element has a frame to show.
  useEffect(() => {
    const ready = player.addListener("statusChange", ({ status }) => {
      if (status === "readyToPlay") cover.uncover();
    });
    return () => ready.remove();
  }, [player, cover.uncover]);
  useEffect(() => {
    try {
      player.play();
    } catch (error) {
      // A browser may refuse sound without a tap; the controls-free view then stays on its first frame.
      console.warn("Video did not start:", error);
    }
  }, [player]);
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
          onFirstFrameRender={cover.uncover}
          testID={testID}
        />
      )}
    />
  );
}
