import { useEffect, useRef } from "react";
import { View } from "react-native";

import { showPdfPages, type PdfLibrary } from "./pdf-pages";
import type { PdfViewProps } from "./pdf-view-types";

export type { PdfFailure, PdfViewProps } from "./pdf-view-types";

/** Where the export keeps pdf.js's worker: served from our own origin, beside the app. */
const WORKER_PATH = "/pdfjs/pdf.worker.min.mjs";

let library: Promise<PdfLibrary> | null = null;

/** pdf.js comes in its own chunk, the first time a document is shown, so the first load stays small. */
function loadLibrary(): Promise<PdfLibrary> {
  library ??= import("pdfjs-dist").then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(WORKER_PATH, window.location.origin).href;
    return pdfjs;
  });
  library.catch(() => (library = null));
  return library;
}

/** The pages as canvases in a scrolling box that a keyboard can also scroll. */
export function PdfView({
  source,
  accessibilityLabel,
  backgroundColor,
  style,
  testID,
  ...events
}: PdfViewProps) {
  const box = useRef<View>(null);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    let stop: (() => void) | null = null;
    let cancelled = false;
    loadLibrary().then(
      (pdfjs) => {
        if (cancelled) return;
        stop = showPdfPages(pdfjs, element, source, {
          onLoaded: (count) => latest.current.onLoaded?.(count),
          onFirstPageDrawn: () => latest.current.onFirstPageDrawn?.(),
          onPage: (page) => latest.current.onPage?.(page),
          onFailed: (failure, error) => {
            console.warn("PDF could not be shown:", error);
            latest.current.onFailed?.(failure);
          },
        });
      },
      (error: unknown) => {
        console.warn("PDF viewer did not load:", error);
        if (!cancelled) latest.current.onFailed?.("unreachable");
      },
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [source]);

  return (
    <View
      ref={box}
      role="region"
      aria-label={accessibilityLabel}
      focusable
      testID={testID}
      style={[{ flex: 1, overflow: "scroll", padding: 8, backgroundColor }, style]}
    />
  );
}
