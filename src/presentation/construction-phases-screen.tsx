/*
 * Shows a project's construction stages in the shared tabbed gallery: `stageTabs` works out the
 * tabs, and the screen adds its translated title and empty-state texts.
 */
import { useTranslation } from "react-i18next";

import { stageTabs } from "./gallery-sections";
import { TabbedGalleryScreen } from "./tabbed-gallery-screen";

export function ConstructionPhasesScreen() {
  const { t } = useTranslation();
  return (
    <TabbedGalleryScreen
      title={t("customerProject.constructionStages")}
      tabsOf={stageTabs}
      emptyTitle={t("customerProject.noConstructionStagesTitle")}
      emptySubtitle={t("customerProject.noConstructionStagesDescription")}
    />
  );
}
