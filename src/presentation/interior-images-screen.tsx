/*
 * Hands the interior tab builder and the interior texts to the shared tabbed gallery screen; the
 * builder makes one tab per interior type.
 */
import { useTranslation } from "react-i18next";

import { interiorTabs } from "./gallery-sections";
import { TabbedGalleryScreen } from "./tabbed-gallery-screen";

export function InteriorImagesScreen() {
  const { t } = useTranslation();
  return (
    <TabbedGalleryScreen
      title={t("customerProject.interiorImages")}
      tabsOf={interiorTabs}
      emptyTitle={t("customerProject.noInteriorImagesTitle")}
      emptySubtitle={t("customerProject.noInteriorImagesDescription")}
    />
  );
}
