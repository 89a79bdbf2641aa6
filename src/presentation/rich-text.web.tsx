import { memo, useMemo, type CSSProperties } from "react";
import { View } from "react-native";

import { colors } from "@/shell/theme";

import { sanitizeDescription } from "./rich-text-markup";

export type RichTextProps = {
  html: string;
  contentWidth: number;
  /** Lines per text block while collapsed; no limit when absent. */
  maxLines?: number;
  testID?: string;
};

const CLASS = "tavlaro-rich-text";

// One sheet for every instance; the clamp count comes from each instance's own variable.
const SHEET = `
.${CLASS} { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; font-size: 14px; line-height: 21px; color: ${colors.primary[600]}; overflow-wrap: anywhere; contain: paint; }
.${CLASS} > * { margin: 0 0 8px 0; }
.${CLASS} > *:last-child { margin-bottom: 0; }
.${CLASS} img { max-width: 100%; height: auto; }
.${CLASS} a { color: ${colors.link}; }
.${CLASS}[data-clamp] > * { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: var(--tavlaro-clamp); overflow: hidden; }
`;

/**
 * Service-supplied markup, cleaned as on the phones, drawn by the browser; the box
 * clips its content, so nothing it holds paints over the screen around it.
 */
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
