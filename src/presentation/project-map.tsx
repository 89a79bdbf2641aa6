/*
 * Draws a project's map markup in a web section, or a "no map" message when locationUrl is empty.
 * SectionFrame hands over the project, and the same translated title names both the frame and the
 * web section.
 */
import { useTranslation } from "react-i18next";

import { ErrorComponent } from "@/shell/elements";

import { SectionFrame } from "./section-frame";
import { WebSection } from "./web-section";

/** The project's location map: the service's map HTML drawn as the page itself. */
export function ProjectMap() {
  const { t } = useTranslation();
  const title = t("customerProject.map");
  return (
    <SectionFrame title={title}>
      {(project) =>
        project.locationUrl ? (
          <WebSection html={project.locationUrl} title={title} testID="project-map" />
        ) : (
          <ErrorComponent
            title={t("customerProject.noMapTitle")}
            subtitle={t("customerProject.noMapDescription")}
          />
        )
      }
    </SectionFrame>
  );
}
