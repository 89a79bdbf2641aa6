/*
 * Draws a summary of changed units with a filter switch and a button, while the filter value and
 * the record of what was seen stay with the parent. The changes are first turned into a text;
 * without one nothing is drawn, the controls included. Offline, the time the list was fetched is
 * added to that text.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { uses24HourClock } from "@/platform/clock";
import { ToggleSwitch } from "@/platform/switch";
import { useIsOnline } from "@/service/network";
import { Button } from "@/shell/elements";
import { currentLanguage } from "@/shell/i18n";
import { fetchTimeText } from "@/shell/offline/prices-as-of";
import type { ListChanges } from "@/shell/seen/seen-changes";
import { changedLineText, type Translate } from "@/shell/seen/seen-texts";
import { colors } from "@/shell/theme";

type Props = {
  /**
   * Undefined is accepted and draws nothing, the same as changes that give no text.
   */
  changes: ListChanges | undefined;
  /** When the list shown was fetched: offline that is the kept copy's time. */
  fetchedAt: number;
  /**
   * Owned by the parent: the switch and the row around it both report the wanted new value and
   * wait for it to come back through this prop.
   */
  onlyChanged: boolean;
  onOnlyChanged: (value: boolean) => void;
  onMarkAllSeen: () => void;
};

/** Above the tabs: how many units moved since the last look, a filter to them, and "mark all as seen". */
export function SeenLine({ changes, fetchedAt, onlyChanged, onOnlyChanged, onMarkAllSeen }: Props) {
  // The hooks all stand before the early return below, because their order must be the same on
  // every render.
  const { t } = useTranslation();
  // Only to tell whether the date needs its year.
  const [now] = useState(Date.now);
  const online = useIsOnline();
  const language = currentLanguage();
  const text = changes && changedLineText(changes, t as Translate, language, now);
  // Missing changes and an empty text both end here. Past this point `changes` is known to be set,
  // which the read of `changes.units` below relies on.
  if (!text) return null;
  const asOf = online
    ? ""
    : ` · ${t("shared.seenAsOf", { time: fetchTimeText(fetchedAt, language, uses24HourClock()) })}`;
  // Serves as the visible label and as the switch's spoken name, so the two cannot drift apart.
  const filterLabel = t("shared.seenOnlyChanged");
  return (
    <View style={styles.box} testID="seen-line">
      <Text style={styles.text} testID="seen-line-text">
        {text + asOf}
      </Text>
      <View style={styles.row}>
        {changes.units.size > 0 ? (
          <Pressable
            onPress={() => onOnlyChanged(!onlyChanged)}
            style={styles.filter}
            // The switch itself carries the name; this lets the label take a press too.
            accessible={false}
          >
            <ToggleSwitch
              value={onlyChanged}
              onValueChange={onOnlyChanged}
              trackOff={colors.switch.trackOff}
              trackOn={colors.switch.on}
              thumbOff={colors.switch.thumbOff}
              thumbOn={colors.switch.on}
              accessibilityLabel={filterLabel}
              testID="seen-only-changed"
            />
            <Text style={styles.label}>{filterLabel}</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <Button
          title={t("shared.seenMarkAll")}
          onPress={onMarkAllSeen}
          variant="outlined"
          size="small"
          testID="seen-mark-all"
        />
      </View>
    </View>
  );
}

/**
 * `space-between` sends the button to the far edge only while the row has another child, so an
 * empty view takes the filter's place when no single unit is marked as changed.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 6,
    borderRadius: 10,
    backgroundColor: colors.brandSoft,
  },
  text: { fontSize: 13, fontWeight: "600", color: colors.primary[700] },
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
  },
  filter: { flexDirection: "row", alignItems: "center", gap: 8 },
  label: { fontSize: 13, color: colors.primary[700] },
});
