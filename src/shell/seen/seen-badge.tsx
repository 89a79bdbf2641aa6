/*
 * Draws a small badge with a project's change count, and nothing while the count is zero or not
 * known. The same count goes into the visible text and the spoken label, so the two agree.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { colors } from "../theme";
import { useProjectChangeCount } from "./use-seen";

/** On a project's card: how many of its units moved since the consultant last looked. */
export function SeenBadge({ projectId }: { projectId: string }) {
  const { t } = useTranslation();
  const count = useProjectChangeCount(projectId);
  if (!count) return null;
  // Being accessible makes the badge one element for a screen reader, which speaks the label
  // instead of the shorter text inside.
  return (
    <View
      style={styles.badge}
      accessible
      accessibilityLabel={t("shared.seenBadgeLabel", { count })}
      testID={`seen-badge-${projectId}`}
    >
      <Text style={styles.text}>{t("shared.seenBadge", { count })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: "flex-start",
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: colors.seen.badge,
  },
  text: { fontSize: 11, fontWeight: "600", color: colors.white },
});
