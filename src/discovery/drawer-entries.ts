import type { MaterialIconName } from "@/shell/elements";
import type { SharedTextKey } from "@/shell/i18n/keys";

export type DrawerEntry = {
  /** Route name under the projects tab's index group. */
  name: "screen" | "profile" | "education-videos";
  titleKey: SharedTextKey;
  icon: MaterialIconName;
  /** The projects screen draws its own top row. */
  header: boolean;
};

export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { name: "screen", titleKey: "drawer.projects", icon: "home", header: false },
  { name: "profile", titleKey: "drawer.profile", icon: "person", header: true },
  {
    name: "education-videos",
    titleKey: "drawer.educationVideos",
    icon: "video-library",
    header: true,
  },
];
