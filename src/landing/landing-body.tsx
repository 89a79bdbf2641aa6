/*
 * Builds the public landing page below its header: a hero, video, banner and register button at
 * once, then further sections as a stage counter rises. `LandingBody` owns the timing, meaning the
 * stage count and the moment the display fonts are requested, and hands the fonts' readiness down
 * to the one section that uses them. The sections fetch their own texts and data, and draw with
 * the blocks from `landing-blocks`. Large display words are measured against the window through
 * `useLineRoom` and `fittedSize`, so that long translations shrink and do not break. The chat
 * button lies outside the scroll view and floats over the page.
 */
import { Image } from "expo-image";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { openAppLink } from "@/platform/app-link";
import { fontFace } from "@/platform/font-face";
import { whenIdle } from "@/platform/idle";
import { breakLongWords } from "@/platform/text-wrap";
import { useLandingFonts } from "@/platform/landing-fonts";
import { hideSplash } from "@/platform/splash";
import { settings, whatsAppChatLink } from "@/service/config";
import { useGetInsaatFirmLogolar, useGetMarketingProjects } from "@/service/queries/marketing";
import { ProjectCard } from "@/shell/cards/project-card";
// Element files named one by one: the public start stays clear of the rest of the kit.
import { LogoYellowSvg } from "@/shell/elements/logo-yellow-svg";
import { currentLanguage } from "@/shell/i18n";
import { VideoThumbnail } from "@/shell/media/video-views";
import { colors } from "@/shell/theme";

import { FAQ } from "./faq";
import { Footer } from "./footer";
import {
  CTA,
  FeatureCard,
  Grid,
  LogoTile,
  NumberedStep,
  SectionHeader,
  Underline,
  openRegistration,
} from "./landing-blocks";
import { FEATURE_PICTURES, OFFICE_LOGOS, PICTURES } from "./landing-pictures";
import {
  fittedSize,
  heroSizes,
  mapLabelsPlaced,
  textRoom,
  whatsAppSendLink,
} from "./landing-rules";
import { useStagesShown } from "./stages";

/** Text room of a line across the window less `less`, for display words that must stay whole. */
function useLineRoom(less: number) {
  // Both values come from a hook, so callers measure again when the window or the system text size
  // changes.
  const { width, fontScale } = useWindowDimensions();
  // `less` stands for the side padding around the line. In a window 400 wide, the hero's 24 leaves
  // 376 to be turned into text room.
  return textRoom(width - less, fontScale);
}

/** The feature cards' texts: Turkish in every interface language. */
const FEATURE_TEXTS = [
  "Drive linkleri ile uğraşmadan, klasörden klasöre gezmeden tek ekrandan sunum.",
  "Proje satış yetkilisi iletişim bilgilerine ve hizmet bedeli oranlarına ulaşım.",
  "Müşteriye tanıtım sonrası tek tıkla ile PDF sunum dosyası hazırlama özelliği.",
  "Standart gayrimenkul filtrelemelerine ek, özel filtreleme seçenekleri.",
  "Yurt Dışı Müşterilerine tek linkle firmanızın projelerini gönderme özelliği.",
  "Türkiye, K.K.T.C., BAE, Montenegro, Avrupa, USA, Gürcistan projeleri.",
  "Her zaman güncel stok durumu ve güncel fiyat listesine ulaşma imkanı.",
  "Müşteriye tanıtım sonrası tek tıkla ile PDF sunum dosyası hazırlama özelliği.",
] as const;

/**
 * Draws the headline in three parts: an opening line, a row with one big word beside two stacked
 * smaller ones, and a closing line. Sizes are settled before drawing, but whether the row has
 * wrapped is known only after layout, so a wrap costs a second render.
 */
function Hero() {
  const { t } = useTranslation();
  // The starting sizes depend on the language, as the same headline differs in length between
  // translations. They act as the sizes asked for, which the fitting below works from.
  const base = heroSizes(currentLanguage());
  // 24 is the hero's side padding of 12 on both sides. Change it together with the `hero` style,
  // or the words will be fitted to the wrong width.
  const room = useLineRoom(24);
  // The two stacked words must look alike, so each is fitted by itself and the smaller result is
  // used for both: if one fits at 30 and the other at 26, both are drawn at 26.
  const size = {
    big: fittedSize(t("landing.hero-2"), base.big, room),
    small: Math.min(
      fittedSize(t("landing.hero-3"), base.small, room),
      fittedSize(t("landing.hero-4"), base.small, room),
    ),
  };
  // The pull-up suits one line of words; once the pair has wrapped under the big word it would overlap.
  const [wrapped, setWrapped] = useState(false);
  // With a big size of 60, a row that stays on one line measures about 60. Once a stacked pair of
  // 28 each moves under the big word it measures 60 + 56 = 116, which is over the limit of 61 and
  // drops the closing line's negative margin. The extra 1 absorbs rounding in the layout. That
  // margin sits on the line after the row and not on the row, so changing it does not alter the
  // measured height and cannot set off a loop of layouts.
  return (
    <View style={styles.hero} testID="landing-hero-title">
      <Text style={styles.heroLine} role="heading" aria-level={1}>
        {t("landing.hero-1")}
      </Text>
      <View
        style={styles.heroRow}
        onLayout={(e) => setWrapped(e.nativeEvent.layout.height > size.big + 1)}
      >
        <Text
          style={[styles.heroWord, { fontSize: size.big, lineHeight: size.big }]}
          testID="landing-hero-big"
        >
          {t("landing.hero-2")}
        </Text>
        <View>
          {(["landing.hero-3", "landing.hero-4"] as const).map((key) => (
            <Text
              key={key}
              style={[styles.heroWord, { fontSize: size.small, lineHeight: size.small }]}
              testID="landing-hero-small"
            >
              {t(key)}
            </Text>
          ))}
        </View>
      </View>
      <Text style={[styles.heroLine, !wrapped && styles.heroLast]}>{t("landing.hero-5")}</Text>
      <Underline source={PICTURES.underlineGray} style={styles.heroUnderline} />
    </View>
  );
}

/** Anton's figures are narrow. */
const FIGURE_SHARE = 0.55;

/** A registered face's style once the faces are in; the system face until then. */
const face = (ready: boolean, name: string) => (ready ? { fontFamily: fontFace(name) } : null);

/**
 * Presents the section for construction companies: a sales block with one very large figure, then
 * three numbered steps and a register button. `faces` tells whether the display fonts are ready;
 * until then `face` yields null, which a style array ignores, and the text is drawn in the system
 * font.
 */
function ConstructionFirms({ faces }: { faces: boolean }) {
  const { t } = useTranslation();
  // 32 is the `block` style's side padding of 16, taken twice.
  const room = useLineRoom(32);
  // Kept in a variable because the string that is measured has to be the same one that is drawn.
  const figure = t("landing.insaat-marketing-4");
  // The figure starts from size 86 and is fitted with `FIGURE_SHARE`, since the narrow face takes
  // less width per character. `figureSize` then derives the line height in proportion: 86 gives
  // 110, and a figure reduced to 43 gives 55. That helper is declared further down the file, which
  // works because it is called during a render, after the whole module has been evaluated.
  return (
    <View testID="landing-insaat">
      <SectionHeader title={t("landing.insaat-firms")} />
      <View style={[styles.block, { backgroundColor: colors.landing.blockLight }]}>
        <Text style={styles.blockTitle}>{t("landing.insaat-marketing-1")}</Text>
        <Text style={styles.centred}>
          <Text style={[styles.withWord, face(faces, "Lato_900Black_Italic")]}>
            {t("landing.insaat-marketing-2")}{" "}
          </Text>
          <Text style={[styles.oneClick, face(faces, "Lato_700Bold")]}>
            {t("landing.insaat-marketing-3")}
          </Text>
        </Text>
        <Text
          style={[
            styles.bigNumber,
            face(faces, "Anton_400Regular"),
            figureSize(fittedSize(figure, 86, room, FIGURE_SHARE)),
          ]}
        >
          {figure}
        </Text>
        <Text style={styles.blockTitle}>
          {t("landing.insaat-marketing-5")} {"\n"}
          {t("landing.insaat-marketing-6")}
        </Text>
        <Underline source={PICTURES.underlineYellow} style={styles.yellowUnderline} />
      </View>
      <View style={styles.block}>
        <Text style={styles.stepsTitle}>
          {t("landing.insaat-marketing-7")} {"\n"}
          {t("landing.insaat-marketing-8")}
        </Text>
        <View style={styles.steps}>
          <NumberedStep step={1} text={t("landing.insaat-marketing-9")} />
          <NumberedStep step={2} text={t("landing.insaat-marketing-10")} />
          <NumberedStep step={3} text={t("landing.insaat-marketing-11")} />
        </View>
        <CTA type="green" label={t("landing.register")} />
      </View>
    </View>
  );
}

/**
 * The offsets in `at` are distances within a map 200 high and apply only while the labels are
 * placed on it. `as const` keeps the keys and values such as "center" as literal types, which
 * typed styles need. `orange` picks between the two label colours in either layout.
 */
const MAP_LABELS = [
  { key: "landing.gayrimenkul-ofisleri-1", at: { top: 40, alignSelf: "center" }, orange: true },
  { key: "landing.gayrimenkul-ofisleri-2", at: { top: 80, left: 50 }, orange: false },
  { key: "landing.gayrimenkul-ofisleri-3", at: { top: 90, left: 170 }, orange: true },
  { key: "landing.gayrimenkul-ofisleri-4", at: { bottom: 70, right: 56 }, orange: false },
] as const;

/**
 * Shows the section for estate offices: four words laid over a faded world map, then a block of
 * selling points with a picture and the logo.
 */
function RealEstateOffices() {
  // Serves the map labels and the block under the map alike.
  const { t } = useTranslation();
  // Where the labels would run past the map, they stand in a row over it instead.
  const placed = mapLabelsPlaced(useLineRoom(0));
  // There are two layouts for the same children. When placed, the map has a fixed height of 200
  // and each label takes its own offsets. Otherwise the box is a wrapping row that starts at 200
  // and can grow, and `mapLabelFlow` has to come after `mapLabel` in the style array so that its
  // "relative" overrides "absolute". The picture is absolute in both cases, so it takes no room in
  // the row, and it is drawn first so that the labels lie over it.
  return (
    <View testID="landing-gayrimenkul">
      <SectionHeader title={t("landing.gayrimenkul-ofisleri")} />
      <View style={placed ? styles.map : styles.mapFlow}>
        <Image
          source={PICTURES.worldMap}
          style={styles.mapPicture}
          contentFit="cover"
          loading="lazy"
          accessibilityLabel=""
        />
        {MAP_LABELS.map((label) => (
          <Text
            key={label.key}
            style={[
              styles.mapLabel,
              placed ? label.at : styles.mapLabelFlow,
              { color: label.orange ? colors.landing.orange : colors.landing.heading },
            ]}
          >
            {t(label.key)}
          </Text>
        ))}
      </View>
      <View style={[styles.block, { backgroundColor: colors.landing.block }]}>
        <Text style={styles.driveLinks}>{t("landing.gayrimenkul-ofisleri-5")}</Text>
        <Text style={styles.hundreds}>
          100&apos;
          <Text style={styles.hundredsSmall}>{t("landing.gayrimenkul-ofisleri-6")}</Text>{" "}
          {t("landing.gayrimenkul-ofisleri-7")}
        </Text>
        <Text style={styles.driveLinks}>{t("landing.gayrimenkul-ofisleri-8")}</Text>
        <Image
          source={PICTURES.computer}
          style={styles.computer}
          contentFit="contain"
          loading="lazy"
          accessibilityLabel=""
        />
        <LogoYellowSvg width={160} height={60} />
      </View>
    </View>
  );
}

/**
 * Pairs each text with the picture at the same index, so `FEATURE_TEXTS` and `FEATURE_PICTURES`
 * must keep the same order and length. The index is also the React key: the third and eighth texts
 * are identical, so keys made from the text would collide. That is fine for a fixed list that is
 * not reordered while shown.
 */
function Features() {
  const { t } = useTranslation();
  // The title is joined from two translations with a line break between them, which `Text`
  // honours, so the heading stands on two lines.
  return (
    <View style={styles.section} testID="landing-features">
      <SectionHeader
        title={`${t("landing.features-title-1")} \n ${t("landing.features-title-2")}`}
      />
      <Grid>
        {FEATURE_TEXTS.map((text, i) => (
          <FeatureCard key={i} image={FEATURE_PICTURES[i]} text={text} />
        ))}
      </Grid>
    </View>
  );
}

/**
 * Lists the projects of the marketing query as full-width cards, one under another, and ends with
 * a register button.
 */
function CurrentProjects() {
  const { t } = useTranslation();
  // The query belongs to this section, so its result redraws the cards here and not the whole
  // page.
  const projects = useGetMarketingProjects();
  // Missing data counts as an empty list, so while the query is loading or after it has failed the
  // section still shows its title and button, with no cards between them. Each project's fields
  // are spread into the card as props, so the card's props and the fields of the query's result
  // have to match.
  return (
    <View style={[styles.section, styles.grey]} testID="landing-projects">
      <SectionHeader title={t("landing.latest-projects")} />
      <View style={styles.projects}>
        {(projects.data?.content ?? []).map((project) => (
          <ProjectCard key={project.id} {...project} />
        ))}
      </View>
      <CTA type="yellow" label={t("landing.register")} />
    </View>
  );
}

/**
 * The common form that firm and office logos are brought into before drawing. `key` has to be
 * unique within one grid, and `source` may be a remote address or a bundled asset number, which
 * `LogoTile` tells apart by type.
 */
type Logo = { key: string; source: string | number; label: string };

/** A titled grid of logo tiles with a register button under it. */
function LogoSection({
  title,
  logos,
  grey,
  testID,
}: {
  /**
   * Arrives already translated; this component looks up only the button's label itself.
   */
  title: string;
  /**
   * Drawn in the order given. An empty array leaves the title and the button standing with an
   * empty grid.
   */
  logos: Logo[];
  /**
   * When omitted, `grey && styles.grey` is undefined, which the style array skips, leaving the
   * page's white. The projects and office sections are grey and the firm logos between them are
   * not, which keeps neighbouring sections apart; bear this in mind when moving one.
   */
  grey?: boolean;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.section, grey && styles.grey]} testID={testID}>
      <SectionHeader title={title} />
      <Grid>
        {logos.map((logo) => (
          <LogoTile key={logo.key} source={logo.source} label={logo.label} />
        ))}
      </Grid>
      <CTA type="yellow" label={t("landing.register")} />
    </View>
  );
}

/**
 * Turns the list of logo addresses from the query into tiles for `LogoSection`.
 */
function FirmLogos() {
  const { t } = useTranslation();
  // Each item is used directly as an image address and brings no name with it.
  const logos = useGetInsaatFirmLogolar();
  // The index is part of the key because the same address may occur twice: "a.png" at positions 0
  // and 1 gives "0-a.png" and "1-a.png". For want of a name, the label is a translated text with a
  // running number, counted from 1 so the first logo is read out as number 1 and not 0.
  const tiles = (logos.data ?? []).map((url, i) => ({
    key: `${i}-${url}`,
    source: url,
    label: t("shared.firmLogo", { number: i + 1 }),
  }));
  return (
    <LogoSection
      title={t("landing.insaat-firm-logos-title")}
      logos={tiles}
      testID="landing-firm-logos"
    />
  );
}

/**
 * Does the same for the bundled office logos, which need no query and so are there on the first
 * draw of the section.
 */
function OfficeLogos() {
  const { t } = useTranslation();
  // The office's name serves as both key and spoken label, so two entries in `OFFICE_LOGOS` must
  // not share a name.
  const tiles = OFFICE_LOGOS.map((o) => ({ key: o.name, source: o.picture, label: o.name }));
  // The title uses the same translation key as the map section further up, so a change to that
  // text shows in both places.
  return (
    <LogoSection
      title={t("landing.gayrimenkul-ofisleri")}
      logos={tiles}
      grey
      testID="landing-office-logos"
    />
  );
}

/**
 * Floats over the page in the lower right corner. It is positioned against the page and not the
 * scrolled content, so it stays put while the sections move beneath it.
 */
function WhatsAppButton() {
  const { t } = useTranslation();
  // Both links are built at the moment of the press, one from the configured number and one by
  // `whatsAppChatLink`, and go to `openAppLink` together. The label on the `Pressable` is what a
  // screen reader announces, since the button has no text and its picture is marked as decoration.
  return (
    <Pressable
      onPress={() =>
        void openAppLink(whatsAppSendLink(settings.whatsAppNumber), whatsAppChatLink())
      }
      accessibilityRole="button"
      accessibilityLabel={t("shared.whatsAppChat")}
      style={({ pressed }) => [styles.whatsApp, pressed && styles.pressed]}
      testID="landing-whatsapp"
    >
      <Image
        source={PICTURES.whatsApp}
        style={styles.whatsAppGlyph}
        tintColor={colors.white}
        accessibilityLabel=""
      />
    </Pressable>
  );
}

/** Everything below the header, drawn once the two lists are in, the first screen first. */
export function LandingBody() {
  // Used here for the video's spoken label, the banner and the first register button; the sections
  // below look up their own texts.
  const { t } = useTranslation();
  // The whole window width, used to fit the banner's large word.
  const room = useLineRoom(0);
  // The faces are asked for once the first screen stands, so they never hold up its pictures.
  const [facesWanted, setFacesWanted] = useState(false);
  // Called on each render with a flag, since a hook may not be called conditionally. The flag
  // starts as false and turns true once, and the result is passed on as the signal to switch
  // typefaces.
  const faces = useLandingFonts(facesWanted);
  // The empty dependency list makes this run once per mount. The arrow function returns what
  // `whenIdle` returns, so React takes it as the effect's cleanup; adding braces around the body
  // without a `return` would lose that.
  useEffect(() => whenIdle(() => setFacesWanted(true), 1000), []);
  // The first screen comes at once; the sections below it one idle moment after another.
  const stages = useStagesShown(5);
  // The splash goes when this view is laid out, so the first screen is in place behind it.
  // Sections test the stage with `>=`, not equality, so those already shown stay mounted as the
  // count rises. The count passed to `useStagesShown` matches the highest threshold below, 5, so a
  // new last stage needs both changed. The strip after the stages is not tied to a stage and is
  // there from the start.
  return (
    <View style={styles.page} onLayout={hideSplash}>
      <ScrollView contentContainerStyle={styles.scroll} testID="landing-scroll">
        <Hero />
        <View
          style={styles.video}
          role="group"
          aria-label={t("shared.heroVideo")}
          testID="landing-hero-video"
        >
          <VideoThumbnail
            url={PICTURES.heroVideo}
            poster={PICTURES.heroPoster}
            showTimecodes
            nativeControls
          />
        </View>
        <View style={styles.banner} testID="landing-banner">
          <Text style={styles.bannerText}>{t("landing.hero-7")}</Text>
          <Text style={[styles.free, { fontSize: fittedSize(t("landing.hero-8"), 42, room) }]}>
            {t("landing.hero-8")}
          </Text>
          <Text style={styles.bannerText}>{t("landing.hero-9")}</Text>
        </View>
        <CTA type="yellow" label={t("landing.register")} testID="landing-register" />
        {stages >= 2 && (
          <>
            <ConstructionFirms faces={faces} />
            <RealEstateOffices />
            <View style={styles.ctaRow}>
              <Pressable
                onPress={openRegistration}
                accessibilityRole="link"
                style={({ pressed }) => [styles.darkButton, pressed && styles.pressed]}
                testID="landing-register-dark"
              >
                <Text style={styles.darkLabel}>{t("landing.register")}</Text>
              </Pressable>
            </View>
          </>
        )}
        {stages >= 3 && <Features />}
        {stages >= 4 && (
          <>
            <CurrentProjects />
            <FirmLogos />
            <OfficeLogos />
          </>
        )}
        {stages >= 5 && (
          <>
            <View style={styles.promotion} testID="landing-promotion">
              <Image
                source={PICTURES.pricePromotion}
                style={styles.promotionPicture}
                contentFit="contain"
                loading="lazy"
                accessibilityLabel=""
              />
            </View>
            <View style={styles.section} testID="landing-questions">
              <SectionHeader title={t("landing.faq-title")} />
              <View style={styles.faq}>
                <FAQ />
              </View>
            </View>
            <Footer />
          </>
        )}
        {/* The band runs on under the chat button, so it never covers the footer's last line. */}
        <View style={styles.footerRunout} />
      </ScrollView>
      <WhatsAppButton />
    </View>
  );
}

/** Anton's line height at its size, in the proportion of the 86/110 it was drawn with. */
const figureSize = (size: number) => ({
  fontSize: size,
  lineHeight: Math.round((size * 110) / 86),
});

/**
 * Some values here depend on others. The hero's side padding of 12 and the block's of 16 are the
 * 24 and 32 passed to `useLineRoom`. The chat button reaches 20 + 60 = 80 above the page's lower
 * edge, which is the height of `footerRunout`, so moving or enlarging the button calls for a
 * taller strip. The size in `free` is replaced inline by the fitted one. `bigNumber` sets only a
 * colour, because its size and line height come from `figureSize`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
  centred: { textAlign: "center", ...breakLongWords },
  hero: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 24 },
  heroLine: { ...breakLongWords, fontSize: 24, color: colors.landing.heading },
  // Where the words of a language do not fit one line, the stacked pair moves under the big word.
  heroRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", columnGap: 4 },
  heroWord: { color: colors.landing.accent, fontWeight: "500" },
  heroLast: { marginTop: -12 },
  heroUnderline: { position: "absolute", bottom: 12, right: 128, width: 80, height: 10 },
  video: {
    height: 200,
    marginHorizontal: 0,
    borderRadius: 12,
    overflow: "hidden",
    backgroundColor: colors.black,
  },
  banner: {
    marginTop: 36,
    paddingVertical: 16,
    paddingHorizontal: 12,
    alignItems: "center",
    backgroundColor: colors.landing.band,
  },
  bannerText: { ...breakLongWords, fontSize: 18, color: colors.landing.text, textAlign: "center" },
  free: { fontSize: 42, color: colors.landing.accent, fontWeight: "800" },
  section: { paddingTop: 24, paddingBottom: 12 },
  grey: { backgroundColor: colors.landing.block },
  block: { alignItems: "center", paddingVertical: 20, paddingHorizontal: 16 },
  blockTitle: { ...breakLongWords, fontSize: 24, color: colors.landing.text, textAlign: "center" },
  withWord: {
    fontStyle: "italic",
    fontSize: 36,
    color: colors.landing.accent,
  },
  oneClick: { fontSize: 32, color: colors.landing.text },
  bigNumber: {
    color: colors.landing.heading,
  },
  yellowUnderline: { width: 120, height: 12, marginTop: 6 },
  stepsTitle: {
    ...breakLongWords,
    fontSize: 24,
    color: colors.landing.heading,
    fontWeight: "800",
    textAlign: "center",
  },
  steps: { alignSelf: "stretch", paddingHorizontal: 24, marginTop: 12 },
  map: { height: 200, width: "100%" },
  mapPicture: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, opacity: 0.5 },
  mapLabel: { position: "absolute", fontSize: 24, fontWeight: "500", ...breakLongWords },
  mapFlow: {
    minHeight: 200,
    width: "100%",
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    alignContent: "center",
    gap: 12,
    padding: 12,
  },
  mapLabelFlow: { position: "relative", textAlign: "center" },
  driveLinks: { ...breakLongWords, fontSize: 16, color: colors.landing.text, textAlign: "center" },
  hundreds: {
    ...breakLongWords,
    fontSize: 40,
    color: colors.landing.orange,
    fontWeight: "600",
    fontStyle: "italic",
    textAlign: "center",
    marginVertical: 6,
  },
  hundredsSmall: { fontSize: 24 },
  computer: { width: 240, height: 150, marginVertical: 12 },
  ctaRow: { alignItems: "center", marginVertical: 12 },
  darkButton: {
    backgroundColor: colors.landing.dark,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  darkLabel: {
    ...breakLongWords,
    textAlign: "center",
    color: colors.white,
    fontSize: 14,
    fontWeight: "600",
  },
  projects: { gap: 24, paddingHorizontal: 24, paddingBottom: 12 },
  promotion: { backgroundColor: colors.landing.promotion },
  promotionPicture: { width: "100%", height: 280 },
  faq: { paddingHorizontal: 16 },
  whatsApp: {
    position: "absolute",
    bottom: 20,
    right: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.landing.whatsApp,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 10,
    elevation: 6,
    boxShadow: colors.shadow.floating,
  },
  whatsAppGlyph: { width: 30, height: 30 },
  footerRunout: { height: 80, backgroundColor: colors.landing.accent },
});
