import type { Project } from "@/service/records";
import { formatDate } from "@/shell/i18n/format-date";

/** One picture or video of a gallery; `name` is its caption in the captioned mode. */
export type GalleryItem = { url: string; name?: string };

export type GalleryTab = {
  key: string;
  title: string;
  images: GalleryItem[] | null;
  emptyTitle: string;
  emptySubtitle: string;
};

type MediaEntry = { imageUrl?: string | null; name?: string | null } | null | undefined;

/** Items in the record's order; an entry without an address keeps its place and is not drawn. */
export function galleryItems(entries: readonly MediaEntry[] | null | undefined): GalleryItem[] {
  return (entries ?? []).map((entry) => ({
    url: typeof entry?.imageUrl === "string" ? entry.imageUrl : "",
    name: typeof entry?.name === "string" ? entry.name : "",
  }));
}

/** The viewer opened on one item, with every address of the gallery in order. */
export function viewerRoute(items: readonly GalleryItem[], position: number) {
  return {
    pathname: "/photos" as const,
    params: { images: JSON.stringify(items.map((item) => item.url)), index: String(position) },
  };
}

/** A construction stage's tab title: "05 March 2024" in the date language. */
export function stageTitle(date: string): string {
  return formatDate(date, "DD MMMM YYYY");
}

type Translate = (key: string, values?: Record<string, string>) => string;

type Grouped = { id: string; images?: readonly MediaEntry[] | null };

function tabsOf<T extends Grouped>(
  entries: readonly T[] | null | undefined,
  title: (entry: T) => string,
  empty: (title: string) => { emptyTitle: string; emptySubtitle: string },
): GalleryTab[] {
  return (entries ?? []).map((entry, index) => {
    const name = title(entry);
    return {
      // Ids should be unique, but a repeated one must not merge two tabs.
      key: `${entry.id}-${index}`,
      title: name,
      images: galleryItems(entry.images),
      ...empty(name),
    };
  });
}

/** Tabs of the interior types, one per entry, titled with its name. */
export function interiorTabs(project: Project, t: Translate): GalleryTab[] {
  return tabsOf(
    project.interiorTypes,
    (entry) => entry.name ?? "",
    (name) => ({
      emptyTitle: t("customerProject.noInteriorImagesWithNameTitle", { name }),
      emptySubtitle: t("customerProject.noInteriorImagesWithNameDescription", { name }),
    }),
  );
}

/** Tabs of the floor plans, one per entry, titled with its name. */
export function floorPlanTabs(project: Project, t: Translate): GalleryTab[] {
  return tabsOf(
    project.floorPlans,
    (entry) => entry.name ?? "",
    (name) => ({
      emptyTitle: t("customerProject.noFloorPlansWithNameTitle", { name }),
      emptySubtitle: t("customerProject.noFloorPlansWithNameDescription", { name }),
    }),
  );
}

/** Tabs of the construction stages, one per entry, titled with its date. */
export function stageTabs(project: Project, t: Translate): GalleryTab[] {
  return tabsOf(
    project.constructionStages,
    (entry) => stageTitle(entry.date),
    (date) => ({
      emptyTitle: t("customerProject.noConstructionStagesWithDateTitle", { date }),
      emptySubtitle: t("customerProject.noConstructionStagesWithDateDescription", { date }),
    }),
  );
}
