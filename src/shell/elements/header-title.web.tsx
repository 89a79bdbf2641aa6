import { StyleSheet, Text } from "react-native";

import { breakLongWords } from "@/platform/text-wrap";
import { colors } from "@/shell/theme";

/** The platform header's own height, kept as the least height of a bar that may grow. */
const HEADER_HEIGHT = 64;

/**
 * On a zoomed page the title wraps and gives way, the actions keep their width
 * and the bar grows, so nothing is cut or drawn over the back arrow.
 */
export function headerTitleOptions(title: string, size: number | undefined) {
  function HeaderTitleText() {
    return (
      <Text
        accessibilityRole="header"
        style={[styles.title, size ? { fontSize: size } : null, breakLongWords]}
      >
        {title}
      </Text>
    );
  }
  return {
    headerTitle: HeaderTitleText,
    headerTitleContainerStyle: styles.titleBox,
    headerRightContainerStyle: styles.rightBox,
    headerStyle: styles.bar,
  };
}

const styles = StyleSheet.create({
  bar: { height: "auto", minHeight: HEADER_HEIGHT },
  titleBox: { flexShrink: 1, paddingVertical: 8, marginHorizontal: 4 },
  rightBox: { flexBasis: "auto", flexGrow: 0, flexShrink: 0, maxWidth: "55%", marginLeft: "auto" },
  title: { fontSize: 18, fontWeight: "500", color: colors.primary[700] },
});
