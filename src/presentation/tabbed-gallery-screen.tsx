/*
 * Draws one project section as a stack of gallery tabs. SectionFrame hands the project to the
 * child function, tabsOf turns it into tabs, and an empty list gives the message block instead of
 * a stack with nothing in it.
 */
import { useTranslation } from "react-i18next";

import type { Project } from "@/service/records";
import { ErrorComponent } from "@/shell/elements";

import { GalleryTabStack } from "./gallery-tab-stack";
import type { GalleryTab } from "./gallery-sections";
import { SectionFrame } from "./section-frame";

type Translate = ReturnType<typeof useTranslation>["t"];

type TabbedGalleryProps = {
  title: string;
  /**
   * Receives `t` as an argument, so a plain function can build translated tabs without calling a
   * hook.
   */
  tabsOf: (project: Project, t: Translate) => GalleryTab[];
  emptyTitle: string;
  emptySubtitle: string;
};

/** A section with one gallery per entry (interior type, floor plan, stage), or its empty block. */
export function TabbedGalleryScreen({
  title,
  tabsOf,
  emptyTitle,
  emptySubtitle,
}: TabbedGalleryProps) {
  const { t } = useTranslation();
  return (
    <SectionFrame title={title}>
      {(project) => {
        const tabs = tabsOf(project, t);
        return tabs.length === 0 ? (
          <ErrorComponent title={emptyTitle} subtitle={emptySubtitle} />
        ) : (
          <GalleryTabStack tabs={tabs} />
        );
      }}
    </SectionFrame>
  );
}
