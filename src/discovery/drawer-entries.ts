import type { MaterialIconName } from "@/shell/elements";
import type { SharedTextKey } from "@/shell/i18n/keys";

export type DrawerEntry = {
  /** Route name under the projects tab's index group. */
  name: "index" | "profile" | "education-videos";
  titleKey: SharedTextKey;
  icon: MaterialIconName;
  /** The projects screen draws its own top row. */
  header: boolean;
};

export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { name: "index", titleKey: "drawer.projects", icon: "home", header: false },
  { name: "profile", titleKey: "drawer.profile", icon: "person", header: true },
  {
    name: "education-videos",
    titleKey: "drawer.educationVideos",
    icon: "video-library",
    header: true,
  },
];

type DrawerState = {
  history?: readonly unknown[];
  default?: "open" | "closed";
};

/**
 * Whether the drawer is open, read from the navigator's state (its last drawer
 * entry in the history), the way the navigator itself decides.
 */
export function drawerStatus(state: DrawerState): "open" | "closed" {
  const entry = [...(state.history ?? [])]
    .reverse()
    .find(
      (item): item is { type: "drawer"; status: "open" | "closed" } =>
        typeof item === "object" && item !== null && "type" in item && item.type === "drawer",
    );
  return entry?.status ?? state.default ?? "closed";
}
