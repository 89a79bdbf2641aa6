/**
 * The PDF display for screen tests: it reads the document from the local
 * service as the real viewer would and reports what it found (pages, not a
 * PDF, unreachable), without drawing anything.
 */
import { useEffect, useRef } from "react";
import { View } from "react-native";

import type { PdfViewProps } from "@/platform/pdf-view-types";

export function PdfView({ source, accessibilityLabel, testID, ...events }: PdfViewProps) {
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  useEffect(() => {
    let cancelled = false;
    (async () => {
      const response = await fetch(source);
      if (response.status === 404 || response.status === 410) return "not-found" as const;
      if (!response.ok) return "unreachable" as const;
      const text = Buffer.from(await response.arrayBuffer()).toString("latin1");
      if (!text.slice(0, 1024).includes("%PDF-")) return "not-found" as const;
      return text.match(/\/Type\s*\/Page(?![s\w])/g)?.length ?? 0;
    })().then(
      (found) => {
        if (cancelled) return;
        if (typeof found === "number") {
          latest.current.onLoaded?.(found);
          latest.current.onFirstPageDrawn?.();
          latest.current.onPage?.(1);
        } else latest.current.onFailed?.(found);
      },
      () => !cancelled && latest.current.onFailed?.("unreachable"),
    );
    return () => {
      cancelled = true;
    };
  }, [source]);
  return <View accessibilityLabel={accessibilityLabel} testID={testID} />;
}
