import type { Feature, Project } from "@/service/records";
import type { IconName } from "@/shell/elements/icon";

/** An icon of one of the two glyph sets the details screen draws. */
export type IconDescriptor =
  | { face: "fa6-solid"; name: IconName<"fa6-solid"> }
  | { face: "material"; name: IconName<"material"> };

// Font Awesome glyphs are drawn from its solid font, which knows "dollar" only by its main name "dollar-sign".
const fa = (name: IconName<"fa6-solid">): IconDescriptor => ({ face: "fa6-solid", name });
const mi = (name: IconName<"material">): IconDescriptor => ({ face: "material", name });

/** The description in the UI language; a missing translation is empty, never the Turkish text. */
export function descriptionFor(
  project: Pick<Project, "description" | "description_en" | "description_de" | "description_ru">,
  language: string,
): string {
  switch (language) {
    case "en":
      return project.description_en ?? "";
    case "de":
      return project.description_de ?? "";
    case "ru":
      return project.description_ru ?? "";
    default:
      return project.description ?? "";
  }
}

/** A feature's (or feature group's) name in the UI language, the Turkish name standing in for an empty one. */
export function featureName(
  feature: Pick<Feature, "name" | "name_en" | "name_de" | "name_ru">,
  language: string,
): string {
  const localised =
    language === "tr"
      ? feature.name
      : language === "en"
        ? feature.name_en
        : language === "de"
          ? feature.name_de
          : feature.name_ru;
  return localised ? localised : feature.name;
}

export type ProjectFact = {
  key: "startYear" | "deliveryYear" | "daire" | "villa" | "stores" | "offices";
  icon: IconDescriptor;
  /** Catalogue key of the label. */
  labelKey: string;
  value: string;
};

/** The facts row; a fact whose value reads exactly "0" is left out. */
export function projectFacts(
  project: Pick<
    Project,
    "startDate" | "deliveryDate" | "daireCount" | "villaCount" | "dukkanCount" | "ofisCount"
  >,
  formatMonthYear: (date: string) => string,
): ProjectFact[] {
  const facts: ProjectFact[] = [
    {
      key: "startYear",
      icon: fa("calendar-days"),
      labelKey: "customerProject.startYear",
      value: formatMonthYear(project.startDate),
    },
    {
      key: "deliveryYear",
      icon: fa("calendar-check"),
      labelKey: "customerProject.deliveryYear",
      value: formatMonthYear(project.deliveryDate),
    },
    {
      key: "daire",
      icon: fa("building"),
      labelKey: "customerProject.daire",
      value: String(project.daireCount),
    },
    {
      key: "villa",
      icon: fa("building-columns"),
      labelKey: "customerProject.villa",
      value: String(project.villaCount),
    },
    {
      key: "stores",
      icon: fa("store"),
      labelKey: "customerProject.stores",
      value: String(project.dukkanCount),
    },
    {
      key: "offices",
      icon: fa("briefcase"),
      labelKey: "customerProject.offices",
      value: String(project.ofisCount),
    },
  ];
  return facts.filter((fact) => fact.value !== "0");
}

/**
 * Eligibility arrives as a boolean or as its text form. True, or a text, shows
 * the badge; the text "false" is the service's "no" and does not.
 */
export function isEligible(value: boolean | string | null | undefined): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value !== "string") return false;
  const text = value.trim();
  return text !== "" && text.toLowerCase() !== "false";
}

export type MenuEntry = {
  key: string;
  /** Catalogue key of the label. */
  labelKey: string;
  icon: IconDescriptor;
  /** Route below "/projects/{id}". */
  path: string;
  hidden: boolean;
};

type MenuFields = Pick<
  Project,
  | "youtubeUrls"
  | "locationUrl"
  | "panoramaUrl"
  | "exteriorImages"
  | "interiorTypes"
  | "floorPlans"
  | "constructionStages"
  | "catalogUrl"
  | "officialDocuments"
  | "socialMediaImages"
  | "salesManagerContactInfo"
>;

const noText = (value: string | null | undefined) => !value;
const noList = (value: readonly unknown[] | string | null | undefined) =>
  !value || value.length === 0;

/** The twelve sections of the project menu, in menu order, each with whether it is hidden. */
export function projectMenuEntries(project: MenuFields): MenuEntry[] {
  return [
    {
      key: "video",
      labelKey: "customerProject.video",
      icon: fa("play"),
      path: "video",
      hidden: noList(project.youtubeUrls),
    },
    {
      key: "map",
      labelKey: "customerProject.map",
      icon: fa("map-location-dot"),
      path: "map",
      hidden: noText(project.locationUrl),
    },
    {
      key: "tour",
      labelKey: "customerProject.panorama",
      icon: mi("360"),
      path: "tour",
      hidden: noText(project.panoramaUrl),
    },
    {
      key: "exteriorImages",
      labelKey: "customerProject.exteriorImages",
      icon: fa("images"),
      path: "exterior-images",
      hidden: noList(project.exteriorImages),
    },
    {
      key: "interiorImages",
      labelKey: "customerProject.interiorImages",
      icon: mi("image"),
      path: "interior-images",
      hidden: noList(project.interiorTypes),
    },
    {
      key: "floorPlans",
      labelKey: "customerProject.floorPlans",
      icon: mi("crop-free"),
      path: "floor-plans",
      hidden: noList(project.floorPlans),
    },
    {
      key: "constructionStages",
      labelKey: "customerProject.constructionStages",
      icon: mi("calendar-month"),
      path: "construction-phases",
      hidden: noList(project.constructionStages),
    },
    {
      key: "priceList",
      labelKey: "customerProject.priceList",
      icon: fa("dollar-sign"),
      path: "price-list",
      hidden: false,
    },
    {
      key: "eCatalog",
      labelKey: "customerProject.eCatalog",
      icon: fa("book-open"),
      path: "e-catalog",
      hidden: noText(project.catalogUrl),
    },
    {
      key: "officialDocuments",
      labelKey: "customerProject.officialDocuments",
      icon: fa("file-lines"),
      path: "official-documents",
      hidden: noList(project.officialDocuments),
    },
    {
      key: "socialMedia",
      labelKey: "customerProject.socialMedia",
      icon: mi("ads-click"),
      path: "social-media",
      hidden: noList(project.socialMediaImages),
    },
    {
      key: "contactInfo",
      labelKey: "customerProject.contactInfo",
      icon: mi("phone"),
      path: "contact-info",
      hidden: !project.salesManagerContactInfo,
    },
  ];
}

/** The route of a menu entry for one project. */
export function menuEntryRoute(projectId: string, entry: Pick<MenuEntry, "path">): string {
  return `/projects/${encodeURIComponent(projectId)}/${entry.path}`;
}
