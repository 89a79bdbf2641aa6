import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import RenderHTML, { type MixedStyleDeclaration } from "react-native-render-html";

import { openURL } from "@/platform/linking";
import { colors } from "@/shell/theme";

import { safeLinkTarget } from "./rich-text-links";
import { sanitizeDescription } from "./rich-text-markup";

export type RichTextProps = {
  html: string;
  contentWidth: number;
  /** Lines per text block while collapsed; no limit when absent. */
  maxLines?: number;
  testID?: string;
};

// The renderer never runs scripts; a tap still checks the link, so it cannot
// hand a "javascript:" or app-scheme address to the system.
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      const target = safeLinkTarget(href);
      if (target)
        openURL(target).catch((error: unknown) => console.warn("Failed to open URL:", error));
    },
  },
};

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
  const source = useMemo(() => ({ html: sanitizeDescription(html) }), [html]);
  const defaultTextProps = useMemo(() => ({ numberOfLines: maxLines }), [maxLines]);
  return (
    // Nothing the markup asks for draws outside the description's own box.
    <View testID={testID} style={styles.box}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        defaultTextProps={defaultTextProps}
        renderersProps={renderersProps}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: "hidden" } });
