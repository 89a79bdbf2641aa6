/*
 * Draws one unit as a pressable card with its place, price, payment lines, delivery date and sale
 * status. The unit comes in as a prop, while its project's record is fetched by id and supplies
 * the instalment plan. The card draws at once from the unit alone, and the payment lines are
 * worked out again when the project arrives. Pressing the panel opens the project, and the
 * bookmark button beside it acts on its own.
 */
import { useRouter } from "expo-router";
import { memo } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useFetchProjectById, type PriceListEntry } from "@/service";
import { amountWithSymbol } from "@/shell/amounts";
import { Icon, IconText } from "@/shell/elements";
import { UnitPricesAsOf } from "@/shell/offline/prices-as-of-line";
import { useUnitChange } from "@/shell/seen/use-seen";
import { UnitMarks } from "@/shell/seen/unit-marks";
import { formatDate } from "@/shell/i18n/format-date";
import { STATUS_COLORS, STATUS_TEXT_KEYS, unitStatusKind } from "@/shell/unit-status";
import { colors } from "@/shell/theme";

import { BookmarkPriceButton } from "@/shell/cards/bookmark-button";
import { paymentLines } from "./general-price-card-rules";

/**
 * One priced unit outside its project's own price list (search, favourites).
 * A press opens its project.
 */
export const GeneralPriceCard = memo(function GeneralPriceCard({
  priceCard,
}: {
  /**
   * memo compares this prop by reference, so a changed unit must arrive as a new object; one
   * mutated in place would not redraw the card.
   */
  priceCard: PriceListEntry;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  // One record per project, shared in the cache with the details screen.
  const project = useFetchProjectById(priceCard.projectId);
  // The one kind picks both the dot's colour and the status text below, so the two cannot
  // disagree.
  const kind = unitStatusKind(priceCard.status);
  const change = useUnitChange(priceCard);
  // project.data is undefined until the record loads, and the result can then change length. With
  // a 180 down payment and 35 a month over 12, the card first shows one line ending in "12 Month x
  // 35₺"; a plan with 60% over 12 and 10% over 24 turns that into three lines. The words are
  // passed in because paymentLines is a plain function that cannot call the translation hook
  // itself.
  const lines = paymentLines(priceCard, project.data, {
    downPayment: t("customerProject.downPayment"),
    month: t("customerProject.month"),
    firstInstallment: t("customerProject.firstInstallment"),
    secondInstallment: t("customerProject.secondInstallment"),
  });

  const open = () => {
    // Encoding keeps the id a single path segment: an id such as "a/b" becomes "a%2Fb" instead of
    // naming a deeper route.
    router.push(`/projects/${encodeURIComponent(priceCard.projectId)}`);
  };

  // The outer View is not pressable, which lets the panel and the bookmark be siblings with
  // separate presses. Payment lines are keyed by index because they are plain text without state,
  // and two of them could read the same.
  return (
    <View style={styles.card} testID={`general-price-card-${priceCard.id}`}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        testID={`general-price-card-open-${priceCard.id}`}
        style={({ pressed }) => [styles.panel, pressed && styles.pressed]}
      >
        <Text style={styles.title}>
          {`${priceCard.firmName} - `}
          <Text>{priceCard.projectName}</Text>
        </Text>
        <View style={styles.locationRow}>
          <Icon face="feather" name="map-pin" size={14} color={colors.muted} />
          <Text style={styles.location}>
            {`${priceCard.countryName} / ${priceCard.cityName} / ${priceCard.districtName}`}
          </Text>
        </View>
        <Text style={styles.price}>
          {amountWithSymbol(priceCard.price, priceCard.isoCurrencyCode)}
        </Text>
        <UnitPricesAsOf unitId={priceCard.id} testID={`prices-as-of-${priceCard.id}`} />
        {change ? <UnitMarks change={change} testID={`seen-marks-${priceCard.id}`} /> : null}
        <View style={styles.lines}>
          {lines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.bottomRow}>
          <View style={styles.facts}>
            <IconText iconName="bed" text={priceCard.numberOfRooms} />
            <IconText
              iconName="calendar-month"
              text={t("generalPriceCard.deliveryDate", {
                deliveryDate: formatDate(priceCard.deliveryDate, "MMMM YYYY"),
              })}
            />
          </View>
          <View style={styles.status}>
            <Icon
              face="material"
              name="circle"
              size={10}
              color={STATUS_COLORS[kind]}
              testID="status-dot"
            />
            <Text style={styles.statusText}>{t(STATUS_TEXT_KEYS[kind])}</Text>
            <Icon
              face="material"
              name="touch-app"
              size={20}
              color={colors.muted}
              style={styles.touch}
            />
          </View>
        </View>
      </Pressable>
      {/* Beside the card's button, not inside it: its press only toggles the bookmark. */}
      <BookmarkPriceButton id={priceCard.id} favorited={priceCard.favorited} />
    </View>
  );
});

/**
 * The title and location rows stop 48 short of the panel's right padding, so long names wrap
 * before that strip. In the bottom row the facts may shrink while the status keeps its width, so a
 * long delivery text gives way first.
 */
const styles = StyleSheet.create({
  card: { margin: 4, marginHorizontal: 12 },
  panel: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primary[300],
    backgroundColor: colors.primary[100],
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 6,
  },
  pressed: { opacity: 0.8 },
  title: { fontSize: 15, fontWeight: "500", color: colors.primary[700], paddingRight: 48 },
  locationRow: { flexDirection: "row", alignItems: "center", gap: 4, paddingRight: 48 },
  location: { flexShrink: 1, fontSize: 12, color: colors.primary[600] },
  price: { fontSize: 24, fontWeight: "bold", color: colors.primary[700] },
  lines: { gap: 2 },
  line: { fontSize: 13, lineHeight: 18, color: colors.primary[600] },
  bottomRow: {
    flexDirection: "row",
    alignItems: "flex-end",
    justifyContent: "space-between",
    gap: 8,
    marginTop: 4,
  },
  facts: { flexShrink: 1, gap: 4 },
  status: { flexDirection: "row", alignItems: "center", gap: 4 },
  statusText: { fontSize: 12, fontWeight: "500", color: colors.primary[700] },
  touch: { width: 20, height: 20, marginLeft: 4 },
});
