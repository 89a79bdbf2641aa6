/*
 * Puts the favourite projects and favourite units on one screen, one tab for each. Both queries
 * are created in the component and handed to the `PagedList` of their tab, so switching tabs only
 * changes which result is drawn. One selected key drives the tab bar and the pages alike, which
 * keeps the two in step.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { useFetchAllProjects, useFetchPriceLists } from "@/service";
import { ErrorComponent, TabPages, Tabs, useSelectedTab } from "@/shell/elements";
import { colors } from "@/shell/theme";

import { GeneralPriceCard } from "./general-price-card";
import { PagedList } from "./paged-list";
import { ProjectCard } from "@/shell/cards/project-card";
import { ProjectCardBadges } from "@/shell/cards/project-card-badges";

/**
 * `renderPage` tests for "projects" and draws the unit list for whatever else it gets, so a third
 * key here would show units until it has a branch of its own. The `tabs` array repeats these keys
 * and has to change along with them.
 */
const TAB_KEYS = ["projects", "units"] as const;

/**
 * The two hooks take different shapes: a text "true" at the top level here, a boolean nested under
 * `filters` for the units. Both objects live outside the component, so each render passes the same
 * object.
 */
const FAVORITE_PROJECTS = { favorites: "true" } as const;
const FAVORITE_UNITS = { filters: { favorited: true } } as const;

/** The user's bookmarked projects and units, each tab an endless list. */
export function FavoritesScreen() {
  const { t } = useTranslation();
  const [current, select] = useSelectedTab(TAB_KEYS);
  // Both lists load as soon as the screen opens, whichever tab is shown.
  const projects = useFetchAllProjects(FAVORITE_PROJECTS);
  // Both query hooks stay at the top level of the component. `renderPage` is a plain callback that
  // takes one branch or the other, and hooks called in there would break React's rule of a fixed
  // call order.
  const units = useFetchPriceLists(FAVORITE_UNITS);

  return (
    <View style={styles.screen}>
      <Tabs
        tabs={[
          { key: "projects", title: t("favorites.projects"), testID: "favorites-tab-projects" },
          { key: "units", title: t("favorites.units"), testID: "favorites-tab-units" },
        ]}
        selected={current}
        onSelect={select}
        testID="favorites-tabs"
      />
      <TabPages
        keys={TAB_KEYS}
        current={current}
        renderPage={(key) =>
          key === "projects" ? (
            <PagedList
              query={projects}
              renderItem={(project) => (
                <View style={styles.projectCard}>
                  <ProjectCard {...project} badge={<ProjectCardBadges projectId={project.id} />} />
                </View>
              )}
              empty={
                <ErrorComponent
                  color={colors.black}
                  title="Henüz favori projen yok."
                  subtitle="Projelerin sağ üstündeki butona tıklayarak favorilere ekleyebilir ve kolayca bu ekrandan favori projelerinize ulaşabilirsiniz"
                />
              }
              errorText="Error loading more projects."
              spinnerColor={colors.action}
              style={styles.list}
              testID="favorites-projects"
            />
          ) : (
            <PagedList
              query={units}
              renderItem={(unit) => <GeneralPriceCard priceCard={unit} />}
              empty={
                <ErrorComponent
                  color={colors.black}
                  title="Henüz favori üniten yok."
                  subtitle="Ünitelerin sağ üstündeki butona tıklayarak favorilere ekleyebilir ve kolayca bu ekrandan favori ünitelerinize ulaşabilirsiniz"
                />
              }
              errorText={t("favorites.errorLoadingMoreUnits")}
              spinnerColor={colors.action}
              style={styles.unitList}
              testID="favorites-units"
            />
          )
        }
      />
    </View>
  );
}

/**
 * Both lists fill the page with `flex: 1`. The project list repeats the screen's background and
 * gets its spacing from `projectCard`, while the unit list is white and its cards are rendered
 * without a wrapper.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.favoritesBackground },
  list: { flex: 1, backgroundColor: colors.favoritesBackground },
  unitList: { flex: 1, backgroundColor: colors.white },
  projectCard: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});
