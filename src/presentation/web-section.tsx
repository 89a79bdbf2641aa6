/*
 * Passes its props unchanged to WebPage, inside a view whose `flex: 1` takes the free space and
 * whose background shows around the page.
 */
import { StyleSheet, View } from "react-native";

import { WebPage, type WebPageProps } from "@/platform/web-page";
import { colors } from "@/shell/theme";

/** Web content filling the screen on black. */
export function WebSection(props: WebPageProps) {
  return (
    <View style={styles.stage}>
      <WebPage {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: colors.media.stage },
});
