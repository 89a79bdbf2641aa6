import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { uses24HourClock } from "@/platform/clock";
import { useIsOnline } from "@/service/network";
import { priceFetchedAt } from "@/service/price-fetch-time";

import { currentLanguage } from "../i18n";
import { colors } from "../theme";
import { fetchTimeText, pricesMayBeOutdated } from "./prices-as-of";

const MINUTE = 60_000;

/** The time, moved on each minute: a shown price can turn outdated while it stays on screen. */
function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), MINUTE);
    return () => clearInterval(timer);
  }, []);
  return now;
}

type Props = { fetchedAt: number | undefined; testID?: string };

/** "Prices as of …", online and offline; offline an old one is marked as possibly outdated. */
export function PricesAsOf({ fetchedAt, testID = "prices-as-of" }: Props) {
  const { t } = useTranslation();
  // useTranslation re-renders on a language switch, so the time follows it.
  const language = currentLanguage();
  const online = useIsOnline();
  const now = useMinuteClock();
  if (!fetchedAt) return null;
  const outdated = pricesMayBeOutdated(fetchedAt, now, online);
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.text}>
        {t("shared.pricesAsOf", { time: fetchTimeText(fetchedAt, language, uses24HourClock()) })}
      </Text>
      {outdated ? (
        <Text style={styles.outdated} testID={`${testID}-outdated`}>
          {t("shared.pricesMayBeOutdated")}
        </Text>
      ) : null}
    </View>
  );
}

/** The line for one unit, timed by the newest held answer that contains it. */
export function UnitPricesAsOf({ unitId, testID }: { unitId: string; testID?: string }) {
  const queryClient = useQueryClient();
  return <PricesAsOf fetchedAt={priceFetchedAt(queryClient, unitId)} testID={testID} />;
}

const styles = StyleSheet.create({
  line: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 6 },
  text: { fontSize: 12, color: colors.muted },
  outdated: { fontSize: 12, fontWeight: "600", color: colors.danger },
});
