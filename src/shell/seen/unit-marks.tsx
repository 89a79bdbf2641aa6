/*
 * Draws what changed on a unit as small rows of an icon and a text. `unitMarks` supplies the
 * wording, the order and a tone, and the tone picks both the icon here and the colour from the
 * theme. Without a change nothing is drawn.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { Icon } from "../elements/icon";
import { currentLanguage } from "../i18n";
import { colors } from "../theme";
import type { UnitChange } from "./seen-changes";
import { unitMarks, type MarkTone, type Translate } from "./seen-texts";

/**
 * `satisfies` makes the compiler demand an icon for each tone, while `as const` keeps the names as
 * literals.
 */
const ICONS = {
  up: "trending-up",
  down: "trending-down",
  sold: "block",
  available: "check-circle-outline",
  neutral: "update",
} as const satisfies Record<MarkTone, string>;

/** What moved on a unit since it was last seen, one line per change. */
export function UnitMarks({
  change,
  testID = "seen-marks",
}: {
  change?: UnitChange;
  testID?: string;
}) {
  const { t } = useTranslation();
  // Only to tell whether the date needs its year.
  const [now] = useState(Date.now);
  // This return stays below the hooks, which must run in the same order whether or not there is a
  // change.
  if (!change) return null;
  const marks = unitMarks(change, t as Translate, currentLanguage(), now);
  return (
    <View style={styles.marks} testID={testID}>
      {marks.map((mark) => (
        <View key={mark.text} style={styles.mark}>
          <Icon face="material" name={ICONS[mark.tone]} size={14} color={colors.seen[mark.tone]} />
          <Text style={[styles.text, { color: colors.seen[mark.tone] }]}>{mark.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  marks: { gap: 2 },
  mark: { flexDirection: "row", alignItems: "center", gap: 4 },
  text: { flexShrink: 1, fontSize: 12, fontWeight: "600" },
});
