import { Image } from "expo-image";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { downloadWithProgress, type DownloadProgress } from "@/platform/download";

import type { CustomImageProps } from "./custom-image";
import { MissingPicture, ProgressBox } from "./progress-box";

export type { CustomImageProps, PictureSize } from "./custom-image";

type Loaded = { source: string; uri: string };

/**
 * The browser's image element reports no progress, so the picture is fetched
 * here, counting the bytes as they arrive, and shown from the bytes.
 */
export function CustomImage({
  source,
  style,
  contentFit = "cover",
  contentPosition,
  onLoad,
  lazy = false,
  testID,
}: CustomImageProps) {
  const frame = useRef<View>(null);
  // Starts true when not lazy, and also where the browser has no IntersectionObserver, since
  // nothing would ever turn it true there.
  const [near, setNear] = useState(!lazy || typeof IntersectionObserver === "undefined");
  const [reported, setReported] = useState<{ source: string; progress: DownloadProgress } | null>(
    null,
  );
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const [drawn, setDrawn] = useState<string | null>(null);

  useEffect(() => {
    const element = frame.current as unknown as Element | null;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // Never set back to false: scrolling away keeps the picture, and the change itself
        // disconnects the observer through the cleanup.
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: "50px" },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  useEffect(() => {
    if (!near) return;
    const abort = new AbortController();
    let uri: string | null = null;
    const onProgress = (progress: DownloadProgress) => setReported({ source, progress });
    downloadWithProgress(source, { onProgress, signal: abort.signal }).then(
      ({ bytes, mimeType }) => {
        // The slice copies just these bytes into a buffer of their own; the original buffer may be
        // larger than the view on it.
        uri = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: mimeType }));
        setLoaded({ source, uri });
      },
      () => {
        // An abort by the cleanup also rejects, and that is no failure of the picture.
        if (!abort.signal.aborted) setFailed(source);
      },
    );
    return () => {
      abort.abort();
      // An object URL keeps its bytes in memory until revoked, so each run releases the one it
      // made.
      if (uri) URL.revokeObjectURL(uri);
    };
  }, [source, near]);

  const current = loaded?.source === source ? loaded.uri : null;
  const progress = reported?.source === source ? reported.progress : null;
  const isFailed = failed === source;
  return (
    <View ref={frame} style={[styles.frame, style]} testID={testID}>
      {current && !isFailed ? (
        <Image
          source={{ uri: current }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          contentPosition={contentPosition}
          accessibilityLabel=""
          onLoad={(event) => {
            // Records the URL rather than a flag, so a new URL brings the progress box back until
            // it is drawn too.
            setDrawn(current);
            onLoad?.({ width: event.source.width, height: event.source.height });
          }}
          onError={() => setFailed(source)}
        />
      ) : null}
      {!isFailed && (current === null || drawn !== current) ? (
        <ProgressBox progress={progress} />
      ) : null}
      {isFailed ? <MissingPicture /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
});
