import type { CSSProperties } from "react";

import type { WebPageProps } from "./web-page";

export type { WebPageProps } from "./web-page";

const frameStyle: CSSProperties = {
  border: 0,
  width: "100%",
  height: "100%",
  flex: 1,
  display: "block",
  backgroundColor: "transparent",
};

// Scripts and links that open a new tab, but never our origin: a srcdoc page
// with allow-same-origin would share it, and its scripts could read the stored token.
export const HTML_SANDBOX = "allow-scripts allow-popups allow-popups-to-escape-sandbox";
// A page on another site keeps its own origin (players need their storage); one
// served from ours is treated like service HTML.
const FOREIGN_SANDBOX = `${HTML_SANDBOX} allow-same-origin allow-forms allow-presentation`;

/** Links in the service's HTML open in a new tab instead of replacing the frame. */
export function withLinksInNewTab(html: string): string {
  const base = '<base target="_blank">';
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.replace(head[0], `${head[0]}${base}`);
  return `${base}${html}`;
}

function sandboxFor(url: string): string {
  try {
    return new URL(url, window.location.href).origin === window.location.origin
      ? HTML_SANDBOX
      : FOREIGN_SANDBOX;
  } catch {
    return HTML_SANDBOX;
  }
}

/** The browser's web view: a sandboxed frame. */
export function WebPage({ html, url, title, testID }: WebPageProps) {
  if (html !== undefined) {
    return (
      <iframe
        srcDoc={withLinksInNewTab(html)}
        sandbox={HTML_SANDBOX}
        title={title}
        data-testid={testID}
        style={frameStyle}
      />
    );
  }
  return (
    <iframe
      src={url}
      sandbox={sandboxFor(url!)}
      allow="autoplay; fullscreen; encrypted-media; picture-in-picture; accelerometer; gyroscope"
      allowFullScreen
      title={title}
      data-testid={testID}
      style={frameStyle}
    />
  );
}
