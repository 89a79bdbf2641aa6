/*
 * Shows the project's panorama address in a web section, or an error panel when that address is
 * empty or absent; the frame passes the project into the callback, and one translated title serves
 * both frame and section.
 */
import { useTranslation } from "react-i18next";

import { ErrorComponent } from "@/shell/elements";

import { SectionFrame } from "./section-frame";
import { WebSection } from "./web-section";

/** The project's 360-degree tour page. */
export function ProjectTour() {
  const { t } = useTranslation();
  const title = t("customerProject.panorama");
  return (
    <SectionFrame title={title}>
      {(project) =>
        project.panoramaUrl ? (
          <WebSection url={project.panoramaUrl} title={title} testID="project-tour" />
        ) : (
          <ErrorComponent
            title={t("customerProject.noTourTitle")}
            subtitle={t("customerProject.noTourDescription")}
          />
        )
      }
    </SectionFrame>
  );
}
