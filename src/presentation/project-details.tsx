/*
 * Shows one project to a customer: the route id drives the query, and its result decides between
 * the loading view, a failure view with retry, and the full page. Pure functions in project-rules
 * turn the project into display values (description, facts, badges, feature names), and the small
 * components here only draw them. ProjectDetails owns two flags, one for the section menu and one
 * for the registration dialog, and hands them down with their setters. The menu, the dialog and
 * the scrolling content are siblings, so the content can be put out of reach while the menu stays
 * usable.
 */
import { Image } from "expo-image";
import { memo, useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { OutOfReach } from "@/platform/out-of-reach";
import { breakLongWords } from "@/platform/text-wrap";
import { markKeptProjectOpened } from "@/service/kept-projects";
import { useFetchProjectById, type FeatureGroup, type Project } from "@/service";
import { Icon, Loading, StateView, loadPhase, useRouteId, useScreenHeader } from "@/shell/elements";
import { KeepOfflineButton } from "@/shell/offline/keep-offline";
import { formatDate } from "@/shell/i18n/format-date";
import { locationLine } from "@/shell/location-line";
import { colors } from "@/shell/theme";

import { ProjectIcon } from "./project-icon";
import { ProjectMenu } from "./project-menu";
import { ProjectRegistrationFormModal } from "./project-registration-form-modal";
import {
  descriptionFor,
  featureName,
  isEligible,
  projectFacts,
  type IconDescriptor,
} from "./project-rules";
import { RichText } from "./rich-text";

/**
 * Line limit for the description until the reader expands it; expanded, no limit is passed at all.
 */
const COLLAPSED_LINES = 5;
/**
 * Used twice, and both uses must agree: as the padding of the scroll content and in the width
 * given to the rich text. On a 390 wide window the text gets 390 - 2 * 16 = 358.
 */
const SIDE_PADDING = 16;

/**
 * One cell of the facts row. Label and value arrive ready to show: the caller has translated the
 * label, and projectFacts has already turned a count such as 12 into "12".
 */
export function ProjectFilterDetail({
  label,
  value,
  icon,
}: {
  label: string;
  value: string;
  /**
   * Carries the glyph set together with the name, so ProjectIcon can pick the matching font.
   */
  icon: IconDescriptor;
}) {
  return (
    <View style={styles.fact}>
      <View style={styles.factIcon}>
        <ProjectIcon icon={icon} size={18} color={colors.white} />
      </View>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

/**
 * An empty label means "no badge". The caller passes "" for a project that is not eligible, so
 * both badges can stay in the layout code without conditions around them.
 */
export function ProjectSuitability({ label }: { label: string }) {
  if (!label) return null;
  return (
    <View style={styles.badge}>
      <Icon face="material" name="check" size={18} color={colors.brand} />
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

/**
 * One group of features under its heading. Group and features go through the same featureName, so
 * an empty translation shows the Turkish name in either place.
 */
export function ProjectFeatures({ featureType }: { featureType: FeatureGroup }) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  return (
    <View style={styles.featureGroup}>
      <Text style={styles.featureHeading}>{featureName(featureType, language)}</Text>
      <View style={styles.featureList}>
        {featureType.features.map((feature) => (
          <View key={feature.id} style={styles.featureItem}>
            <Icon face="material" name="check-circle-outline" size={16} color={colors.brand} />
            <Text style={styles.featureText}>{featureName(feature, language)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Memoised on its single string prop: a parent render with equal text skips the rich text. The
 * expanded flag lives here, so toggling it does not render the rest of the page again.
 */
export const ProjectDescription = memo(function ProjectDescription({
  description,
}: {
  /**
   * HTML in one language, already chosen by the caller; it may be empty.
   */
  description: string;
}) {
  const { t } = useTranslation();
  // Follows the window, so rotating or resizing gives the rich text a new content width.
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.description}>
      <RichText
        html={description}
        contentWidth={width - SIDE_PADDING * 2}
        maxLines={expanded ? undefined : COLLAPSED_LINES}
        testID="project-description"
      />
      <Pressable
        onPress={() => setExpanded((value) => !value)}
        accessibilityRole="button"
        hitSlop={6}
        testID="project-read-more"
      >
        <Text style={styles.readMore}>
          {expanded ? t("customerProject.readLess") : t("customerProject.readMore")}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Draws a project that is already loaded. The caller mounts it only once there is data, so the
 * project itself needs no check here, just its optional fields.
 */
function ProjectContent({ project }: { project: Project }) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  // A refetch may deliver a new project object and run this again, but equal text is still an
  // equal prop, so the memoised description is left alone.
  const description = useMemo(() => descriptionFor(project, language), [project, language]);
  // Month names follow the chosen language, so the facts are worked out again when it changes.
  const facts = useMemo(
    () => projectFacts(project, (date) => formatDate(date, "MMMM YYYY")),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [project, language],
  );

  // Without a cover address the image has no source and its background colour fills the same 220
  // high area, so the layout does not jump. A project without feature groups simply draws none.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="project-details">
      <Image
        source={project.coverImageUrl ? { uri: project.coverImageUrl } : undefined}
        style={styles.cover}
        contentFit="cover"
        transition={150}
        accessibilityIgnoresInvertColors
        accessibilityLabel={project.projectName}
      />
      <Text style={styles.firm}>{project.firmName}</Text>
      <Text style={styles.headline}>{project.projectName}</Text>
      <View style={styles.location}>
        <Icon face="material" name="location-on" size={16} color={colors.muted} />
        <Text style={styles.locationText}>
          {locationLine(
            project.countryName,
            project.cityName,
            project.districtName,
            project.neighbourhood,
          )}
        </Text>
      </View>

      <View style={styles.keep}>
        <KeepOfflineButton projectId={project.id} />
      </View>

      <ProjectDescription description={description} />

      <View style={styles.facts} testID="project-facts">
        {facts.map((fact) => (
          <ProjectFilterDetail
            key={fact.key}
            label={t(fact.labelKey)}
            value={fact.value}
            icon={fact.icon}
          />
        ))}
      </View>

      <View style={styles.badges}>
        <ProjectSuitability
          label={
            isEligible(project.citizenshipEligible) ? t("customerProject.eligibilityBadge") : ""
          }
        />
        <ProjectSuitability
          label={
            isEligible(project.residencePermitEligible)
              ? t("customerProject.eligibilityBadge2")
              : ""
          }
        />
      </View>

      <Text style={styles.featuredHeading}>{t("customerProject.featuredFeatures")}</Text>
      {project.featureTypes?.map((group) => (
        <ProjectFeatures key={group.id} featureType={group} />
      ))}
    </ScrollView>
  );
}

/** One project as it is presented to a customer, with its section menu and the customer registration. */
export function ProjectDetails() {
  const { t } = useTranslation();
  const id = useRouteId();
  const query = useFetchProjectById(id);
  const project = query.data;
  // While true, the content below is out of reach and the menu is open.
  const [menuOpen, setMenuOpen] = useState(false);
  // Raised by the header action, lowered by the dialog through setVisible.
  const [registrationOpen, setRegistrationOpen] = useState(false);

  // Depends on the id alone, so opening is recorded once per project and does not wait for the
  // query to finish.
  useEffect(() => {
    if (id) markKeptProjectOpened(id);
  }, [id]);

  const title = project?.projectName ?? t("customerProject.loading");
  // Called before the early returns below, because hooks must run in the same order on each
  // render, whether loading, failed or loaded.
  useScreenHeader({
    title,
    actions: [
      {
        title: t("customerProject.registrationForm"),
        onPress: () => setRegistrationOpen(true),
        testID: "open-registration",
      },
    ],
  });

  // Without an id there is nothing to wait for: that is a failed load at once.
  const phase = id ? loadPhase(query, project !== undefined) : "failed";
  if (phase === "loading") return <Loading />;
  // Tests the data, not the phase: if a project is present although the phase is "failed", the
  // page is still shown.
  if (!project) {
    // Retry is offered only with an id, since without one there is nothing to fetch again.
    return (
      <View style={styles.screen} testID="project-error">
        <StateView
          kind="failed"
          title={t("customerProject.error")}
          failure={query.error}
          onRetry={id ? () => void query.refetch() : undefined}
        />
      </View>
    );
  }

  // Only the content is wrapped in OutOfReach; wrapping the menu too would cut off the button that
  // closes it. The dialog stays mounted while invisible, which is what lets its typed entries
  // survive being hidden.
  return (
    <View style={styles.screen}>
      <OutOfReach hidden={menuOpen} style={styles.screen}>
        <ProjectContent project={project} />
      </OutOfReach>
      <ProjectMenu
        project={project}
        open={menuOpen}
        onToggle={() => setMenuOpen((open) => !open)}
      />
      <ProjectRegistrationFormModal
        visible={registrationOpen}
        setVisible={setRegistrationOpen}
        projectId={project.id}
        projectName={project.projectName}
      />
    </View>
  );
}

/**
 * The bottom padding of 120 lets the last features scroll clear of the floating menu button, whose
 * top edge is at 28 + 68 = 96. Facts are 31% wide, so three fill 93% of a row and the remaining 7%
 * becomes the gaps; a fourth wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: SIDE_PADDING, paddingBottom: 120, gap: 6 },
  cover: { width: "100%", height: 220, borderRadius: 16, backgroundColor: colors.primary[200] },
  firm: { marginTop: 10, fontSize: 13, fontWeight: "500", color: colors.primary[500] },
  headline: { fontSize: 24, fontWeight: "bold", color: colors.primary[700] },
  location: { flexDirection: "row", alignItems: "center", gap: 4 },
  locationText: { flex: 1, fontSize: 13, color: colors.muted },
  description: { marginTop: 10, gap: 6 },
  keep: { marginTop: 10 },
  readMore: { fontSize: 13, color: colors.primary[500] },
  facts: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    rowGap: 14,
    marginTop: 14,
  },
  fact: { width: "31%", alignItems: "center", gap: 4 },
  factIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: "center",
    justifyContent: "center",
  },
  // Large text wraps (a long word too) rather than being cut.
  factLabel: { fontSize: 12, color: colors.primary[500], textAlign: "center", ...breakLongWords },
  factValue: {
    fontSize: 14,
    fontWeight: "bold",
    color: colors.brand,
    textAlign: "center",
    ...breakLongWords,
  },
  badges: { marginTop: 14, gap: 6 },
  badge: { flexDirection: "row", alignItems: "center", gap: 6 },
  badgeText: { flex: 1, fontSize: 14, color: colors.primary[700] },
  featuredHeading: { marginTop: 16, fontSize: 18, fontWeight: "bold", color: colors.brand },
  featureGroup: { marginTop: 8, gap: 6 },
  featureHeading: { fontSize: 15, fontWeight: "600", color: colors.primary[700] },
  featureList: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  featureItem: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.primary[100],
    // A long feature wraps inside its pill rather than running off the screen.
    maxWidth: "100%",
  },
  featureText: { flexShrink: 1, fontSize: 13, color: colors.primary[700] },
});
