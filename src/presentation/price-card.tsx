import { useRouter } from "expo-router";
import { memo, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { PriceListEntry, Project } from "@/service/records";
import { amountWithSymbol } from "@/shell/amounts";
import { Icon, IconText } from "@/shell/elements";
import type { UnitChange } from "@/shell/seen/seen-changes";
import { UnitMarks } from "@/shell/seen/unit-marks";
import { colors } from "@/shell/theme";
import {
  STATUS_COLORS,
  STATUS_TEXT_KEYS,
  unitStatusKind,
  type UnitStatusKind,
} from "@/shell/unit-status";

import { priceCardPayments, type CardPaymentWords } from "./unit-payments";

/** The words every card of a list shares, looked up once for the list rather than per card. */
export type PriceCardTexts = CardPaymentWords & { status: Record<UnitStatusKind, string> };

export function usePriceCardTexts(): PriceCardTexts {
  const { t } = useTranslation();
  // `t` changes with the language, so the cards follow a switch.
  return useMemo(
    () => ({
      downPayment: t("customerProject.downPayment"),
      month: t("customerProject.month"),
      firstInstallment: t("customerProject.firstInstallment"),
      secondInstallment: t("customerProject.secondInstallment"),
      status: {
        available: t(STATUS_TEXT_KEYS.available),
        sold: t(STATUS_TEXT_KEYS.sold),
        reserved: t(STATUS_TEXT_KEYS.reserved),
      },
    }),
    [t],
  );
}

export type PriceCardProps = {
  priceCard: PriceListEntry;
  /** Supplies the instalment plan; without it the card shows no plan. */
  project: Project | undefined;
  /** What moved since the consultant last saw the unit. */
  change?: UnitChange;
  texts: PriceCardTexts;
};

/** One priced unit of a project's price list; a tap opens its details. */
export const PriceCard = memo(function PriceCard({
  priceCard,
  project,
  change,
  texts,
}: PriceCardProps) {
  const router = useRouter();

  const currency = priceCard.isoCurrencyCode;
  const kind = unitStatusKind(priceCard.status);
  const { payment, parts } = priceCardPayments(priceCard, project, texts);

  const open = () => {
    // The address names the unit; the price details find it in this list's cache entry.
    router.push({
      pathname: "/price-details",
      params: { project: priceCard.projectId, unit: priceCard.id },
    });
  };

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      testID={`price-card-${priceCard.id}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.facts}>
        <IconText iconName="apartment" text={`${priceCard.block}${priceCard.unitNo}`} />
        <IconText iconName="stairs" text={priceCard.floor} />
        <IconText iconName="bed" text={priceCard.numberOfRooms} />
        <IconText iconName="crop-free" text={`${priceCard.gross} m²`} />
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.price}>{amountWithSymbol(priceCard.price, currency)}</Text>
        <View
          style={[styles.badge, { backgroundColor: STATUS_COLORS[kind] }]}
          testID="status-badge"
        >
          <Text style={styles.badgeText}>{texts.status[kind]}</Text>
        </View>
      </View>
      {/* Most cards have no marks: they skip the marks' own hooks. */}
      {change ? <UnitMarks change={change} testID={`seen-marks-${priceCard.id}`} /> : null}
      <Text style={styles.payment}>{payment}</Text>
      {parts ? (
        <View style={styles.parts}>
          <Text style={styles.partLine}>{parts[0]}</Text>
          <Text style={styles.partLine}>{parts[1]}</Text>
        </View>
      ) : null}
      <Icon face="material" name="touch-app" size={20} color={colors.muted} style={styles.touch} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primary[200],
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 14,
    gap: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  facts: { flexDirection: "row", flexWrap: "wrap", columnGap: 14, rowGap: 4 },
  // A price too wide for the row (large text) wraps below, badge and all, instead of being cut.
  priceRow: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
  },
  price: { flexShrink: 1, fontSize: 22, fontWeight: "bold", color: colors.primary[700] },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: "600" },
  payment: { fontSize: 13, lineHeight: 18, color: colors.primary[600], paddingRight: 22 },
  parts: { gap: 2, paddingRight: 22 },
  partLine: { fontSize: 12, lineHeight: 17, color: colors.primary[600] },
  touch: { position: "absolute", right: 10, bottom: 10, width: 20, height: 20 },
});
