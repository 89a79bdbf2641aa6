/*
 * Passes the project that SectionFrame hands to its child function on to a Gallery: the project's
 * official documents become gallery items, and the two empty texts are there for a project without
 * documents.
 */
import { useTranslation } from "react-i18next";

import { Gallery } from "./gallery";
import { galleryItems } from "./gallery-sections";
import { SectionFrame } from "./section-frame";

export function OfficialDocumentsScreen() {
  const { t } = useTranslation();
  return (
    <SectionFrame title={t("customerProject.officialDocuments")}>
      {(project) => (
        <Gallery
          images={galleryItems(project.officialDocuments)}
          galleryKey="official-documents"
          emptyTitle={t("customerProject.noOfficialDocumentsTitle")}
          emptySubtitle={t("customerProject.noOfficialDocumentsDescription")}
          nameView
        />
      )}
    </SectionFrame>
  );
}
