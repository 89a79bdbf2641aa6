/*
 * Shows a project's social media pictures: the frame sets the header and finds the project from
 * the address, and the gallery is built only once that project is there.
 */
import { useTranslation } from "react-i18next";

import { Gallery } from "./gallery";
import { galleryItems } from "./gallery-sections";
import { SectionFrame } from "./section-frame";

export function SocialMediaScreen() {
  const { t } = useTranslation();
  return (
    <SectionFrame title={t("customerProject.socialMedia")}>
      {(project) => (
        <Gallery
          images={galleryItems(project.socialMediaImages)}
          galleryKey="social-media"
          emptyTitle={t("customerProject.noSocialMediaTitle")}
          emptySubtitle={t("customerProject.noSocialMediaDescription")}
          nameView
        />
      )}
    </SectionFrame>
  );
}
