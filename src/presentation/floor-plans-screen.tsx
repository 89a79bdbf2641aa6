/*
 * Binds the floor plan tab builder and its texts to the shared tabbed gallery screen; the builder
 * is passed as a function, not called here.
 */
import { useTranslation } from "react-i18next";

import { floorPlanTabs } from "./gallery-sections";
import { TabbedGalleryScreen } from "./tabbed-gallery-screen";

export function FloorPlansScreen() {
  const { t } = useTranslation();
  return (
    <TabbedGalleryScreen
      title={t("customerProject.floorPlans")}
      tabsOf={floorPlanTabs}
      emptyTitle={t("customerProject.noFloorPlansTitle")}
      emptySubtitle={t("customerProject.noFloorPlansDescription")}
    />
  );
}
