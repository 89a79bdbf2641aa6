import type { VideoPlayer } from "expo-video";

/** A player that loops, silent or with sound; the views decide when it starts. */
export function loopingSetup(muted: boolean) {
  return (player: VideoPlayer) => {
    player.loop = true;
    player.muted = muted;
    player.volume = muted ? 0 : 1;
  };
}
