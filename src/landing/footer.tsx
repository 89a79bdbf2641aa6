/*
 * Draws the closing band as two columns of equal width, policy links in one and contact details
 * with the rights notice and logo in the other. Contact data, the site address and the rights
 * holder come from `settings`, while link building, the column width and the year rule come from
 * `landing-rules`, so this file mostly joins them to the screen. Presses take two paths: policy
 * links go through `openSitePage`, and the phone and mail rows go through the local `open` helper,
 * which handles a failed launch.
 */
import { Image } from "expo-image";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { openURL } from "@/platform/linking";
import { breakLongWords } from "@/platform/text-wrap";
import { openSitePage } from "@/platform/site-page";
import { settings } from "@/service/config";
import { LogoArtwork } from "@/shell/elements/logo-yellow-svg";
import { colors } from "@/shell/theme";

import { PICTURES } from "./landing-pictures";
import {
  POLICY_LINKS,
  dialLink,
  footerColumnWidth,
  mailLink,
  pageUrl,
  rightsNotice,
  rightsYear,
} from "./landing-rules";

/**
 * Starts the launch without waiting for it, so press handlers can call it directly and get nothing
 * back. It serves the phone and mail rows, whose links are built by `dialLink` and `mailLink`.
 */
const open = (url: string) => {
  // Without this catch, a link that cannot be opened would become an unhandled promise rejection.
  // As it is, a failure leaves a console warning and the footer stays as it was.
  openURL(url).catch((error: unknown) => console.warn("Failed to open URL:", error));
};

/** A contact row: a small ringed label, then what it is about. */
function ContactRow({
  label,
  onPress,
  children,
  testID,
}: {
  /**
   * Drawn at size 10 inside a ring 20 wide, so it has to stay very short. The callers pass fixed
   * strings that are not translated.
   */
  label: string;
  /**
   * Whether this is given decides what the row is for assistive technology: a link when present,
   * plain text when absent. Leaving it out still gives the pressed dimming, because the row stays
   * a `Pressable` with an empty handler.
   */
  onPress?: () => void;
  /**
   * These land in a `View` that stacks them with a gap of 2, so bare strings must be wrapped in
   * `Text` by the caller, as React Native does not allow loose text in a view. The address row
   * uses the stacking for its two lines.
   */
  children: ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      // The address lines only look pressed; they open nothing.
      onPress={onPress ?? (() => {})}
      accessibilityRole={onPress ? "link" : "text"}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      testID={testID}
    >
      <View style={styles.ring}>
        <Text style={styles.ringLabel}>{label}</Text>
      </View>
      <View style={styles.rowBody}>{children}</View>
    </Pressable>
  );
}

/** The orange closing band: policy links, contact details and the rights notice. */
export function Footer() {
  // Covers the headings, the policy link names and the rights text. The row labels and the two
  // office names in the address row are fixed strings and stay the same in all languages.
  const { t } = useTranslation();
  // The hook renders the footer again when the window is resized or rotated or the system text
  // size changes, so the column width below follows along.
  const { width, fontScale } = useWindowDimensions();
  // One style object serves both columns, which keeps them equally wide. The band wraps, so when
  // the two widths no longer fit side by side the contact column moves under the policy links,
  // with a row gap of 16.
  const column = { width: footerColumnWidth(width, fontScale) };
  // Each policy link's test id is its path without the first character and the last four, so a
  // path such as "/terms.php" would give "footer-policy-terms". A path with a longer or shorter
  // extension would be cut in the wrong place. The rights year is worked out from a fresh `Date`
  // on each render, combined with the configured year by `rightsYear`.
  return (
    <View style={styles.band} testID="landing-footer">
      <View style={column}>
        <Text style={styles.heading} role="heading" aria-level={2}>
          {t("landing.politikalarimiz")}
        </Text>
        {POLICY_LINKS.map((link) => (
          <Text
            key={link.path}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void openSitePage(pageUrl(settings.webSiteUrl, link.path))}
            testID={`footer-policy-${link.path.slice(1, -4)}`}
          >
            {t(link.key)}
          </Text>
        ))}
      </View>
      <View style={column}>
        <Text style={styles.heading} role="heading" aria-level={2}>
          {t("landing.iletisim-bilgilerimiz")}
        </Text>
        <ContactRow
          label="Tel"
          onPress={() => open(dialLink(settings.supportPhone))}
          testID="footer-phone"
        >
          <View style={styles.phoneLine}>
            <Image source={PICTURES.whatsApp} style={styles.phoneIcon} accessibilityLabel="" />
            <Text style={[styles.text, styles.phoneText]}>{settings.supportPhoneDisplay}</Text>
          </View>
        </ContactRow>
        <ContactRow
          label="Mail"
          onPress={() => open(mailLink(settings.contactEmail))}
          testID="footer-mail"
        >
          <Text style={styles.text}>{settings.contactEmail}</Text>
        </ContactRow>
        <ContactRow label="Loc" testID="footer-address">
          <Text style={styles.text}>
            <Text style={styles.bold}>Merkez</Text> : {settings.headOfficeAddress}
          </Text>
          <Text style={styles.text}>
            <Text style={styles.bold}>Şube</Text> : {settings.branchOfficeAddress}
          </Text>
        </ContactRow>
        <Text style={[styles.text, styles.rights]} testID="footer-rights">
          {rightsNotice(
            rightsYear(settings.rightsYear, new Date()),
            settings.rightsName,
            t("landing.all-rights-reserved"),
          )}
        </Text>
        {/* White on the orange band, where the yellow emblem would vanish. */}
        <LogoArtwork
          width={140}
          height={40}
          emblemColor={colors.white}
          wordmarkColor={colors.white}
          taglineColor={colors.white}
        />
      </View>
    </View>
  );
}

/**
 * `breakLongWords` is spread first in the text styles, so a property written after it wins if both
 * set the same one. The ring is round because its radius of 10 is half its side of 20; change the
 * two together.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    rowGap: 16,
    backgroundColor: colors.landing.accent,
    paddingTop: 10,
    paddingBottom: 16,
    paddingHorizontal: 12,
  },
  heading: {
    ...breakLongWords,
    color: colors.white,
    fontSize: 16,
    fontWeight: "900",
    marginBottom: 6,
  },
  // At least 24 high, so a finger or pointer finds each of the stacked links.
  link: {
    ...breakLongWords,
    color: colors.white,
    fontSize: 13,
    textDecorationLine: "underline",
    minHeight: 24,
    paddingVertical: 4,
  },
  row: { flexDirection: "row", alignItems: "flex-start", gap: 6, marginVertical: 4 },
  rowPressed: { opacity: 0.7 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: "center",
    justifyContent: "center",
  },
  ringLabel: { color: colors.white, fontSize: 10 },
  rowBody: { flex: 1, gap: 2 },
  phoneLine: { flexDirection: "row", alignItems: "center", gap: 4 },
  phoneText: { flexShrink: 1 },
  phoneIcon: { width: 20, height: 20 },
  text: { ...breakLongWords, color: colors.white, fontSize: 13 },
  bold: { fontWeight: "bold" },
  rights: { marginTop: 6, marginBottom: 6 },
});
