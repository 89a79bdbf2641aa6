/*
 * Turns the project's list of video addresses into one of three outcomes: a playing section, a
 * notice about an unusable address, or a notice that there is no video.
 */
import { useTranslation } from "react-i18next";

import { ErrorComponent } from "@/shell/elements";

import { SectionFrame } from "./section-frame";
import { chooseVideo } from "./video-urls";
import { WebSection } from "./web-section";

/** The project's first video on the video service, or why there is none to play. */
export function ProjectVideo() {
  const { t } = useTranslation();
  const title = t("customerProject.video");
  return (
    <SectionFrame title={title}>
      {(project) => {
        const choice = chooseVideo(project.youtubeUrls);
        if (choice.kind === "play") {
          return <WebSection url={choice.url} title={title} testID="project-video" />;
        }
        // Whatever is neither "play" nor "invalid" lands in the no-video panel, so a further kind
        // returned by chooseVideo would show that text without a type error.
        return choice.kind === "invalid" ? (
          <ErrorComponent
            title={t("customerProject.invalidVideoUrlTitle")}
            subtitle={t("customerProject.invalidVideoUrlDescription")}
          />
        ) : (
          <ErrorComponent
            title={t("customerProject.noVideoTitle")}
            subtitle={t("customerProject.noVideoDescription")}
          />
        );
      }}
    </SectionFrame>
  );
}
