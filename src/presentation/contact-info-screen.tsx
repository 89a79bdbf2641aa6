/*
 * Draws a project's sales contact as a card over a decorative watermark. `RouteProject` supplies
 * the project, `contactCard` reduces it to plain strings and a list of numbers, and the layout
 * only places them. Missing values are therefore settled before drawing starts, and a change to
 * what the card says belongs in `contactCard`.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import {
  Icon,
  BrandIconSvg,
  LogoYellowSvg,
  useScreenHeader,
  type MaterialIconName,
} from "@/shell/elements";
import { colors } from "@/shell/theme";

import { contactCard, type ContactCard } from "./contact-card";
import { PhoneCall } from "./phone-call";
import { RouteProject } from "./route-project";

/** Where the watermark's icons sit, (top, left) from the screen's top left corner. */
export const WATERMARK_OFFSETS: readonly (readonly [number, number])[] = [
  [30, 40],
  [30, 160],
  [0, 300],
  [100, 250],
  [150, 60],
  [180, 160],
  [350, 60],
  [380, 260],
  [450, 10],
  [480, 210],
  [550, 100],
  [580, 300],
];

/** The sales manager of the address's project as a business card, with a call on each number. */
export function ContactInfoScreen() {
  const { t } = useTranslation();
  // Set here and not inside the `RouteProject` child, so the header has its title even while there
  // is no project to draw.
  useScreenHeader({ title: t("customerProject.contact") });
  return <RouteProject>{(project) => <ContactInfo card={contactCard(project)} />}</RouteProject>;
}

/**
 * Takes finished strings, so it needs no null checks: an empty field leaves its icon beside a
 * blank text, and an empty `phones` list draws no call. `Watermark` stands first because later
 * siblings are painted over it. The index in the phone keys keeps them unique when a contact lists
 * the same number twice.
 */
function ContactInfo({ card }: { card: ContactCard }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="contact-info">
      <Watermark />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} role="heading">
          {t("customerProject.projectSalesAgent")}
        </Text>
        <View style={styles.card} testID="contact-card">
          <Row icon="person">
            <Text style={styles.value}>{card.name}</Text>
          </Row>
          <Row icon="business">
            <Text style={styles.value}>{card.firmName}</Text>
          </Row>
          <Row icon="email">
            {/* Plain text, as the card shows it; selectable so it can be copied. */}
            <Text style={styles.value} selectable testID="contact-email">
              {card.email}
            </Text>
          </Row>
          <Row icon="phone">
            <View style={styles.phones}>
              {card.phones.map((phone, index) => (
                <PhoneCall key={`${index}:${phone}`} phoneNumber={phone} />
              ))}
            </View>
          </Row>
          <Row icon="emoji-emotions">
            <Text style={styles.value} testID="contact-score">
              {card.score}
            </Text>
          </Row>
        </View>
        <LogoYellowSvg />
      </ScrollView>
    </View>
  );
}

/**
 * The value's wrapper takes the width left beside the icon, so a long name wraps inside the card
 * and several numbers can flow onto further lines.
 */
function Row({ icon, children }: { icon: MaterialIconName; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Icon face="material" name={icon} size={24} color={colors.black} />
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/** Twelve faint, tilted brand icons behind the card. */
function Watermark() {
  // The layer is positioned absolutely, so it takes no room in the layout, and it lets touches
  // through to what lies beneath. Three hiding props are needed because platforms read different
  // ones: `accessibilityElementsHidden` works on iOS, `importantForAccessibility` on Android and
  // `aria-hidden` on the web.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="contact-watermark"
    >
      {WATERMARK_OFFSETS.map(([top, left]) => (
        <View key={`${top}:${left}`} style={[styles.mark, { top, left }]}>
          <BrandIconSvg size={100} color={colors.brand} />
        </View>
      ))}
    </View>
  );
}

/**
 * `flexGrow` on the scroll content centres a short card in the full height and still lets a tall
 * one scroll. A mark's box matches its icon size of 100, so the offset [580, 300] covers 580 to
 * 680 down and 300 to 400 across before the tilt.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: {
    flexGrow: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 20,
    gap: 20,
  },
  heading: { fontSize: 24, fontWeight: "bold", color: colors.black, textAlign: "center" },
  card: {
    alignSelf: "stretch",
    borderWidth: 1,
    borderColor: colors.primary[300],
    borderRadius: 12,
    backgroundColor: colors.primary[100],
    padding: 16,
    gap: 14,
  },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  rowValue: { flex: 1 },
  value: { fontSize: 16, color: colors.black },
  phones: { flexDirection: "row", flexWrap: "wrap", columnGap: 16, rowGap: 6 },
  mark: {
    position: "absolute",
    width: 100,
    height: 100,
    opacity: 0.2,
    transform: [{ rotate: "-15deg" }],
  },
});
