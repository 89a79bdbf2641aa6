import { memo, useMemo } from "react";
import { View } from "react-native";
import RenderHTML, { type Element, type MixedStyleDeclaration } from "react-native-render-html";

import { openURL } from "@/platform/linking";
import { colors } from "@/shell/theme";

import {
  DROPPED_TAGS,
  isEventHandlerAttribute,
  safeInlineStyle,
  safeLinkTarget,
} from "./rich-text-links";

export type RichTextProps = {
  html: string;
  contentWidth: number;
  /** Lines per text block while collapsed; no limit when absent. */
  maxLines?: number;
  testID?: string;
};

// The renderer never runs scripts; links are still checked, so a tap cannot
// hand a "javascript:" or app-scheme address to the system.
const domVisitors = {
  onElement(element: Element) {
    for (const name of Object.keys(element.attribs)) {
      if (isEventHandlerAttribute(name)) delete element.attribs[name];
    }
    if ("href" in element.attribs && !safeLinkTarget(element.attribs.href)) {
      delete element.attribs.href;
    }
    if ("style" in element.attribs) {
      const style = safeInlineStyle(element.attribs.style);
      if (style) element.attribs.style = style;
      else delete element.attribs.style;
    }
  },
};

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      const target = safeLinkTarget(href);
      if (target)
        openURL(target).catch((error: unknown) => console.warn("Failed to open URL:", error));
    },
  },
};

const ignoredDomTags = [...DROPPED_TAGS];
const baseStyle: MixedStyleDeclaration = {
  color: colors.primary[600],
  fontSize: 14,
  lineHeight: 21,
};

/** Service-supplied markup as native text; each text block clamps to `maxLines`. */
export const RichText = memo(function RichText({
  html,
  contentWidth,
  maxLines,
  testID,
}: RichTextProps) {
  const source = useMemo(() => ({ html }), [html]);
  const defaultTextProps = useMemo(() => ({ numberOfLines: maxLines }), [maxLines]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        defaultTextProps={defaultTextProps}
        domVisitors={domVisitors}
        ignoredDomTags={ignoredDomTags}
        renderersProps={renderersProps}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
});
