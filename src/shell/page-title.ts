import type { AccountGate } from "./account-gate";
import type { SharedTextKey } from "./i18n/keys";

export const APP_NAME = "Tavlaro";
const SEPARATOR = " · ";

/** What an address shows: the screen's name in the catalogue and the project it is about. */
export type PageScreen = { key: SharedTextKey; projectId?: string };

/** The project's own screens under "/projects/{id}/", named as their headers are. */
const SECTIONS: Record<string, SharedTextKey> = {
  map: "customerProject.map",
  tour: "customerProject.panorama",
  video: "customerProject.video",
  "price-list": "customerProject.priceList",
  "exterior-images": "customerProject.exteriorImages",
  "interior-images": "customerProject.interiorImages",
  "floor-plans": "customerProject.floorPlans",
  "construction-phases": "customerProject.constructionStages",
  "e-catalog": "customerProject.eCatalog",
  "official-documents": "customerProject.officialDocuments",
  "social-media": "customerProject.socialMedia",
  "contact-info": "customerProject.contact",
};

const TOP: Record<string, SharedTextKey> = {
  "": "pageTitle.landing",
  "sign-in": "pageTitle.signIn",
  search: "search.title",
  favorites: "tabs.favorites",
  filter: "common.filter",
  "price-details": "pageTitle.priceDetails",
  pdf: "pageTitle.document",
  photos: "pageTitle.photos",
  menu: "pageTitle.menu",
};

/** The drawer's screens, beside the project ids under "/projects/". */
const PROJECTS_TAB: Record<string, SharedTextKey> = {
  "": "tabs.projects",
  profile: "drawer.profile",
  "education-videos": "drawer.educationVideos",
};

const GATES: Record<Exclude<AccountGate, "tabs">, SharedTextKey> = {
  firmNotApproved: "pageTitle.firmNotApproved",
  firmNotActive: "pageTitle.firmNotActive",
  phone: "pageTitle.phone",
  terms: "pageTitle.terms",
};

const NOT_FOUND: PageScreen = { key: "pageTitle.notFound" };

/**
 * The screen an address shows. A signed-in address held back by an account
 * check shows that check instead; an address no route matches, the not-found
 * screen.
 */
export function screenOfPath(pathname: string, gate: AccountGate | null = null): PageScreen {
  // An index route may show in the path ("/projects/index/profile"); it names no screen.
  const parts = pathname
    .split("/")
    .filter((part) => part !== "" && part !== "index")
    .map(safeDecode);
  const [first = "", second, third, ...rest] = parts;
  if (first === "" || first === "sign-in")
    return second === undefined ? { key: TOP[first] } : NOT_FOUND;
  if (gate && gate !== "tabs") return { key: GATES[gate] };
  if (first === "projects") {
    if (second === undefined) return { key: PROJECTS_TAB[""] };
    if (third === undefined) {
      const drawer = entry(PROJECTS_TAB, second);
      return drawer ? { key: drawer } : { key: "pageTitle.project", projectId: second };
    }
    const section = rest.length === 0 ? entry(SECTIONS, third) : undefined;
    return section ? { key: section, projectId: second } : NOT_FOUND;
  }
  if (first === "menu" && second === "profile" && third === undefined)
    return { key: "tabs.profile" };
  const top = second === undefined ? entry(TOP, first) : undefined;
  return top ? { key: top } : NOT_FOUND;
}

/** A table's own entry: "constructor" in an address is not a screen. */
function entry(table: Record<string, SharedTextKey>, name: string): SharedTextKey | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

function safeDecode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/**
 * The page's title: the screen, then what it is about (a unit, a project, a
 * document), then the app. Blank parts and repeats are left out, and each part
 * is kept to one line.
 */
export function pageTitle(screen: string, ...about: (string | null | undefined)[]): string {
  const parts: string[] = [];
  for (const part of [screen, ...about, APP_NAME]) {
    const text = (part ?? "").replace(/\s+/g, " ").trim();
    if (text && !parts.includes(text)) parts.push(text);
  }
  return parts.join(SEPARATOR);
}
