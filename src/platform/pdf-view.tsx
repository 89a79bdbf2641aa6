/*
 * Shows a PDF inside a web view that runs the bundled viewer page. The page's HTML is read from
 * the assets first, and until then only the empty box is drawn. The document's address is then
 * handed to the page as `window.pdfSource`, and the page's messages come back through `onMessage`
 * as the caller's events.
 */
import { Asset } from "expo-asset";
import { File } from "expo-file-system";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { WebView, type WebViewMessageEvent } from "react-native-webview";

import type { PdfViewProps } from "./pdf-view-types";
import type { PdfPageMessage } from "./pdf-viewer-page";

export type { PdfFailure, PdfViewProps } from "./pdf-view-types";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const PAGE_ASSET = require("../../assets/pdf-viewer/viewer.html") as number;

/**
 * Shared by every mounted view, so views opened together wait for the same read.
 */
let pageHtml: Promise<string> | null = null;

/** Our own PDF page (pdf.js inside), read once from the app's assets. */
function loadPageHtml(): Promise<string> {
  pageHtml ??= (async () => {
    const asset = Asset.fromModule(PAGE_ASSET);
    await asset.downloadAsync();
    return new File(asset.localUri ?? asset.uri).text();
  })();
  // A failed read is forgotten, so the next view to mount tries again; the current caller still
  // gets the rejection.
  pageHtml.catch(() => (pageHtml = null));
  return pageHtml;
}

/** The document's origin: the page runs there, so pdf.js reads the file as a same-origin request. */
function originOf(source: string): string | undefined {
  try {
    const { origin } = new URL(source);
    // URLs without a real origin, such as data: ones, report the string "null".
    return origin && origin !== "null" ? origin : undefined;
  } catch {
    return undefined;
  }
}

function parseMessage(data: string): PdfPageMessage | null {
  try {
    const message = JSON.parse(data) as PdfPageMessage;
    // Valid JSON without a string `type`, even a bare null, is dropped like broken JSON.
    return typeof message?.type === "string" ? message : null;
  } catch {
    return null;
  }
}

/** The pages drawn by pdf.js in a web view, which reports back what it drew. */
export function PdfView({
  source,
  accessibilityLabel,
  backgroundColor,
  style,
  testID,
  ...events
}: PdfViewProps) {
  const [html, setHtml] = useState<string | null>(null);
  const latest = useRef(events);
  // Runs after every render, so late messages and the load below reach the newest callbacks, not
  // those of the first render.
  useEffect(() => {
    latest.current = events;
  });

  useEffect(() => {
    let cancelled = false;
    // The HTML does not depend on `source`, so it is loaded once per mount.
    loadPageHtml().then(
      (text) => !cancelled && setHtml(text),
      (error: unknown) => {
        console.warn("PDF viewer did not load:", error);
        if (!cancelled) latest.current.onFailed?.("unreachable");
      },
    );
    return () => {
      cancelled = true;
    };
  }, []);

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = parseMessage(nativeEvent.data);
    if (message?.type === "loaded") latest.current.onLoaded?.(message.pageCount);
    else if (message?.type === "drawn") latest.current.onFirstPageDrawn?.();
    else if (message?.type === "page") latest.current.onPage?.(message.page);
    else if (message?.type === "failed") latest.current.onFailed?.(message.failure);
  };

  // The key gives each address a fresh web view: the injected script runs as a page loads, so a
  // changed `source` needs a new load. `JSON.stringify` turns the address into a quoted, escaped
  // script string.
  return (
    <View
      style={[{ flex: 1, backgroundColor }, style]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {html ? (
        <WebView
          key={source}
          source={{ html, baseUrl: originOf(source) }}
          originWhitelist={["*"]}
          injectedJavaScriptBeforeContentLoaded={`window.pdfSource = ${JSON.stringify(source)}; true;`}
          onMessage={onMessage}
          onError={() => latest.current.onFailed?.("unreachable")}
          style={{ flex: 1, backgroundColor }}
        />
      ) : null}
    </View>
  );
}
