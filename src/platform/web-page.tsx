import { StyleSheet } from "react-native";
import { WebView, type WebViewNavigation } from "react-native-webview";
import type { WebViewOpenWindowEvent } from "react-native-webview/lib/WebViewTypes";

import { openURL } from "./linking";

/** Either service HTML drawn as the page's content, or an address to load. */
export type WebPageProps = (
  { html: string; url?: undefined } | { url: string; html?: undefined }
) & {
  /** The frame's name for screen readers. */
  title: string;
  testID?: string;
};

function openOutside(url: string): void {
  openURL(url).catch((error) => console.warn("Failed to open URL:", error));
}

// The service HTML is the page itself: frames inside it (an embedded map) load,
// but a tap on a link that would replace it opens the system browser instead.
function keepInPage({ url, isTopFrame }: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (isTopFrame === false || url.startsWith("about:") || url.startsWith("data:")) return true;
  openOutside(url);
  return false;
}

/** A web view filling its frame: scripts and storage on, inline media that may start by itself. */
export function WebPage({ html, url, title, testID }: WebPageProps) {
  return (
    <WebView
      source={html !== undefined ? { html } : { uri: url! }}
      // The view's own list would also send the map's inner frames to the browser.
      originWhitelist={["*"]}
      onShouldStartLoadWithRequest={html !== undefined ? keepInPage : undefined}
      onOpenWindow={(event: WebViewOpenWindowEvent) => openOutside(event.nativeEvent.targetUrl)}
      style={styles.fill}
      containerStyle={styles.fill}
      accessibilityLabel={title}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      // Nothing on the phone's disk is the business of a page.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: "transparent" },
});
