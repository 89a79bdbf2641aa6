import DOMPurify from "dompurify";
import { memo, useMemo, type CSSProperties } from "react";
import { View } from "react-native";

import { colors } from "@/shell/theme";

import { DROPPED_TAGS, safeInlineStyle, safeLinkTarget } from "./rich-text-links";

export type RichTextProps = {
  html: string;
  contentWidth: number;
  /** Lines per text block while collapsed; no limit when absent. */
  maxLines?: number;
  testID?: string;
};

const CLASS = "tavlaro-rich-text";

const BLOCK_TAGS = new Set([
  "ADDRESS",
  "ARTICLE",
  "ASIDE",
  "BLOCKQUOTE",
  "DIV",
  "DL",
  "FIGURE",
  "FOOTER",
  "H1",
  "H2",
  "H3",
  "H4",
  "H5",
  "H6",
  "HEADER",
  "HR",
  "OL",
  "P",
  "PRE",
  "SECTION",
  "TABLE",
  "UL",
]);

let hooked = false;

function ensureLinkHook() {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    if ((node as Element).hasAttribute?.("style")) {
      const style = safeInlineStyle((node as Element).getAttribute("style"));
      if (style) (node as Element).setAttribute("style", style);
      else (node as Element).removeAttribute("style");
    }
    // A picture the firm gave no text for is taken as decoration, not read out as a file name.
    if (node.nodeName === "IMG" && !(node as Element).hasAttribute("alt")) {
      (node as Element).setAttribute("alt", "");
      return;
    }
    if (node.nodeName !== "A") return;
    const element = node as Element;
    const target = safeLinkTarget(element.getAttribute("href"));
    if (!target) {
      element.removeAttribute("href");
      return;
    }
    // Links leave the app in a new tab and cannot reach back into it.
    element.setAttribute("target", "_blank");
    element.setAttribute("rel", "noopener noreferrer");
  });
}

/**
 * Cleans the markup and gathers loose text and inline runs at the top level
 * into blocks of their own, so every visible run is a block that can clamp.
 */
export function sanitizeDescription(html: string): string {
  ensureLinkHook();
  const fragment = DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: [...DROPPED_TAGS],
  });
  const out = document.createElement("div");
  let run: HTMLElement | null = null;
  for (const child of Array.from(fragment?.childNodes ?? [])) {
    const isBlock = child.nodeType === Node.ELEMENT_NODE && BLOCK_TAGS.has(child.nodeName);
    if (isBlock) {
      run = null;
      out.appendChild(child);
      continue;
    }
    if (child.nodeType === Node.TEXT_NODE && !child.textContent?.trim() && !run) continue;
    if (!run) {
      run = document.createElement("div");
      out.appendChild(run);
    }
    run.appendChild(child);
  }
  return out.innerHTML;
}

// One sheet for every instance; the clamp count comes from each instance's own variable.
const SHEET = `
.${CLASS} { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; font-size: 14px; line-height: 21px; color: ${colors.primary[600]}; overflow-wrap: anywhere; }
.${CLASS} > * { margin: 0 0 8px 0; }
.${CLASS} > *:last-child { margin-bottom: 0; }
.${CLASS} img { max-width: 100%; height: auto; }
.${CLASS} a { color: ${colors.link}; }
.${CLASS}[data-clamp] > * { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: var(--tavlaro-clamp); overflow: hidden; }
`;

/** Service-supplied markup, cleaned of script, event handlers and unsafe links. */
export const RichText = memo(function RichText({
  html,
  contentWidth,
  maxLines,
  testID,
}: RichTextProps) {
  const clean = useMemo(() => sanitizeDescription(html), [html]);
  return (
    <View testID={testID} style={{ maxWidth: contentWidth }}>
      <style href={CLASS} precedence="default">
        {SHEET}
      </style>
      <div
        className={CLASS}
        data-clamp={maxLines ? "" : undefined}
        style={maxLines ? ({ "--tavlaro-clamp": String(maxLines) } as CSSProperties) : undefined}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </View>
  );
});
