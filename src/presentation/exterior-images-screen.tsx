/*
 * Shows a project's exterior pictures as one gallery without tabs: the section frame hands over
 * the project, and its picture list becomes gallery items, so a missing list ends in the empty
 * texts given here.
 */
import { useTranslation } from "react-i18next";

import { Gallery } from "./gallery";
import { galleryItems } from "./gallery-sections";
import { SectionFrame } from "./section-frame";

export function ExteriorImagesScreen() {
  const { t } = useTranslation();
  return (
    <SectionFrame title={t("customerProject.exteriorImages")}>
      {(project) => (
        <Gallery
          images={galleryItems(project.exteriorImages)}
          galleryKey="exterior-images"
          emptyTitle={t("customerProject.noExteriorImagesTitle")}
          emptySubtitle={t("customerProject.noExteriorImagesDescription")}
        />
      )}
    </SectionFrame>
  );
}
