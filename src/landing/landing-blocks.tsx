/*
 * Supplies the small pieces the landing page is assembled from: register button, section title,
 * numbered step, picture card, logo tile and the grid that holds cards and tiles. They keep no
 * state; text and pictures arrive as props, and cards and tiles take their width from the window.
 * Card and tile widths are worked out to fit two abreast inside `Grid`, so its gap and padding and
 * the amounts passed to `halfWidth` belong together. The register button always leads to
 * `openRegistration`, which is exported so that a differently styled button can share the same
 * destination.
 */
import { Image } from "expo-image";
import type { ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
} from "react-native";

import { openInAppBrowser } from "@/platform/browser";
import { breakLongWords } from "@/platform/text-wrap";
import { settings } from "@/service/config";
import { colors } from "@/shell/theme";

import { PICTURES } from "./landing-pictures";
import { registrationUrl } from "./landing-rules";

/** Every register button of the page: the site's registration page, in the in-app browser. */
export const openRegistration = () => void openInAppBrowser(registrationUrl(settings.webSiteUrl));

/**
 * `type` is an open string and is compared with "yellow" alone, so a misspelt value compiles and
 * quietly gives the dark green button.
 */
type CTAProps = { type: string; label: string; testID?: string };

/** The page's centred register button, yellow or (any other type) dark green. */
export function CTA({ type, label, testID }: CTAProps) {
  // There is no `onPress` prop, because the destination is fixed. The role is "link" and not
  // "button", as a press leads to a web page.
  return (
    <View style={styles.ctaRow}>
      <Pressable
        onPress={openRegistration}
        accessibilityRole="link"
        style={({ pressed }) => [
          styles.cta,
          { backgroundColor: type === "yellow" ? colors.landing.accent : colors.landing.dark },
          pressed && styles.pressed,
        ]}
        testID={testID}
      >
        <Text style={styles.ctaLabel}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** A brush-stroke line under a title; decoration only. */
export function Underline({ source, style }: { source: number; style: StyleProp<ImageStyle> }) {
  // The size comes wholly from the caller's `style`, and "contain" fits the stroke inside it
  // without distortion. Without a width and height in that style the picture would have no size of
  // its own to fall back on.
  return <Image source={source} style={style} contentFit="contain" accessibilityLabel="" />;
}

/**
 * Level 2 places these titles under the hero's level 1 heading for screen readers. The title may
 * contain a line break, as the features section passes one.
 */
export function SectionHeader({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.sectionHeader} testID={testID}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      <Underline source={PICTURES.underlineHeader} style={styles.sectionUnderline} />
    </View>
  );
}

/**
 * The number is drawn as given and not counted here, so the caller keeps the sequence right. The
 * square has a fixed side of 32, and the text beside it may shrink, so a long step wraps and does
 * not run off the row.
 */
export function NumberedStep({ step, text }: { step: number; text: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.stepSquare}>
        <Text style={styles.stepNumber}>{step}</Text>
      </View>
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );
}

/** Half the window less this, for the two-column grids of cards and tiles. */
const halfWidth = (window: number, less: number) => Math.max(0, window / 2 - less);

/**
 * In a window 400 wide the card is 400 / 2 - 24 = 176. Two cards, the grid's gap of 16 and its
 * side padding of 2 × 8 come to 384, so a pair fits with 16 to spare at any ordinary width.
 * Raising the gap or padding beyond that spare room would drop the grid to one column.
 */
export function FeatureCard({ image, text }: { image: number; text: string }) {
  // Read through the hook and not once at load, so the cards are resized when the window changes.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.feature, { width: halfWidth(width, 24) }]}>
      <Image
        source={image}
        style={styles.featurePicture}
        contentFit="cover"
        loading="lazy"
        accessibilityLabel=""
      />
      <Text style={styles.featureText}>{text}</Text>
    </View>
  );
}

/**
 * One logo in a white tile. A logo that cannot be loaded leaves its tile
 * empty, so the grid keeps its shape.
 */
export function LogoTile({ source, label }: { source: string | number; label: string }) {
  // Tiles give up more width than feature cards: at 400 a tile is 160, and a pair with the grid's
  // gap and padding takes 352.
  const { width } = useWindowDimensions();
  // A string is a remote address and has to be wrapped as `{ uri }`, while a number is a bundled
  // asset and is passed as it is. The picture carries a real label, unlike the decorative ones in
  // this file, because the logo is the content of the tile.
  return (
    <View style={[styles.tile, { width: halfWidth(width, 40) }]} testID="landing-logo-tile">
      <Image
        source={typeof source === "string" ? { uri: source } : source}
        style={styles.tileLogo}
        contentFit="contain"
        loading="lazy"
        accessibilityLabel={label}
      />
    </View>
  );
}

/** A centred wrapping grid of tiles or cards. */
export function Grid({ children, testID }: { children: ReactNode; testID?: string }) {
  // Rows are centred, so an odd last card or tile stands in the middle of its row.
  return (
    <View style={styles.grid} testID={testID}>
      {children}
    </View>
  );
}

/**
 * `overflow: "hidden"` on the feature card cuts the picture's upper corners to the card's radius.
 * The tile's height is fixed at 100 and does not depend on its logo, which is what holds its place
 * in the grid while a picture is loading or has failed.
 */
const styles = StyleSheet.create({
  ctaRow: { alignItems: "center", marginVertical: 12, paddingHorizontal: 12 },
  cta: { maxWidth: "100%", borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  pressed: { opacity: 0.8 },
  ctaLabel: {
    ...breakLongWords,
    textAlign: "center",
    color: colors.white,
    fontSize: 14,
    fontWeight: "600",
  },
  sectionHeader: { alignItems: "center", marginBottom: 12, paddingHorizontal: 16 },
  sectionTitle: {
    ...breakLongWords,
    fontSize: 20,
    fontWeight: "400",
    color: colors.landing.text,
    textAlign: "center",
  },
  sectionUnderline: { width: 160, height: 12, marginTop: 4 },
  step: { flexDirection: "row", alignItems: "center", gap: 12, marginVertical: 6 },
  stepSquare: {
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: colors.landing.accent,
    alignItems: "center",
    justifyContent: "center",
  },
  stepNumber: { color: colors.white, fontWeight: "bold", fontSize: 20 },
  stepText: { ...breakLongWords, flexShrink: 1, fontSize: 18, color: colors.landing.text },
  feature: {
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: "hidden",
    boxShadow: colors.shadow.card,
    elevation: 2,
  },
  featurePicture: { width: "100%", height: 100 },
  featureText: {
    ...breakLongWords,
    fontSize: 12,
    color: colors.landing.question,
    textAlign: "center",
    padding: 8,
  },
  tile: {
    height: 100,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.landing.tileBorder,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  tileLogo: { width: "80%", height: "80%" },
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    gap: 16,
    paddingHorizontal: 8,
  },
});
