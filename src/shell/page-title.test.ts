/*
 * Checks how an address becomes a screen key with an optional project id, and how a title is
 * joined from its parts. Both functions work on their arguments alone, so the cases are plain
 * tables without a router, a cache or rendering. In the gate column null means that no user record
 * is loaded, "tabs" that no check holds the account back, and the other values name the check that
 * does.
 */
import type { AccountGate } from "./account-gate";
import { pageTitle, screenOfPath, type PageScreen } from "./page-title";

const ID = "3f2b8c1e-9d4a-4c55-8f6e-0a1b2c3d4e5f";

describe("screenOfPath", () => {
  // Empty and "index" parts are dropped before matching: "/projects/index/profile" becomes
  // projects and profile, the same as "/projects/profile". The drawer's names are looked up before
  // a lone second part is taken as a project id, so "profile" gives the drawer's key and no
  // projectId.
  it.each<[string, AccountGate | null, PageScreen]>([
    ["/", null, { key: "pageTitle.landing" }],
    ["/sign-in", null, { key: "pageTitle.signIn" }],
    ["/projects", "tabs", { key: "tabs.projects" }],
    ["/projects/", "tabs", { key: "tabs.projects" }],
    ["/projects/profile", "tabs", { key: "drawer.profile" }],
    ["/projects/index", "tabs", { key: "tabs.projects" }],
    ["/projects/index/profile", "tabs", { key: "drawer.profile" }],
    ["/projects/education-videos", "tabs", { key: "drawer.educationVideos" }],
    [`/projects/${ID}`, "tabs", { key: "pageTitle.project", projectId: ID }],
    [`/projects/${ID}/price-list`, "tabs", { key: "customerProject.priceList", projectId: ID }],
    [`/projects/${ID}/tour`, "tabs", { key: "customerProject.panorama", projectId: ID }],
    [
      `/projects/${ID}/construction-phases`,
      "tabs",
      { key: "customerProject.constructionStages", projectId: ID },
    ],
    // An id written with escapes names the same project.
    ["/projects/a%20b/map", "tabs", { key: "customerProject.map", projectId: "a b" }],
    ["/search", "tabs", { key: "search.title" }],
    ["/favorites", "tabs", { key: "tabs.favorites" }],
    ["/filter", "tabs", { key: "common.filter" }],
    ["/price-details", "tabs", { key: "pageTitle.priceDetails" }],
    ["/pdf", "tabs", { key: "pageTitle.document" }],
    ["/photos", "tabs", { key: "pageTitle.photos" }],
    ["/menu", "tabs", { key: "pageTitle.menu" }],
    ["/menu/profile", "tabs", { key: "tabs.profile" }],
    // Before the user record is there, the address alone decides.
    ["/search", null, { key: "search.title" }],
  ])("%s (%s) → %j", (path, gate, screen) => {
    expect(screenOfPath(path, gate)).toEqual(screen);
  });

  it.each<[AccountGate, string]>([
    ["firmNotApproved", "pageTitle.firmNotApproved"],
    ["firmNotActive", "pageTitle.firmNotActive"],
    ["phone", "pageTitle.phone"],
    ["terms", "pageTitle.terms"],
  ])("a signed-in address held back by the %s check is titled by the check", (gate, key) => {
    // The expected object has no projectId, so the title of a held-back address does not name the
    // project behind it.
    expect(screenOfPath(`/projects/${ID}/price-list`, gate)).toEqual({ key });
    expect(screenOfPath("/search", gate)).toEqual({ key });
    // The public screens are no part of the checks.
    expect(screenOfPath("/", gate)).toEqual({ key: "pageTitle.landing" });
  });

  // Each address has a part too many or a name that no table holds. "constructor" is inherited by
  // plain objects, so a bare table[name] would find a function there; the lookup accepts own keys
  // only.
  it.each([
    "/nowhere",
    "/sign-in/extra",
    `/projects/${ID}/nowhere`,
    `/projects/${ID}/map/extra`,
    "/projects/profile/map/extra",
    "/constructor",
    `/projects/${ID}/constructor`,
    "/search/more",
    "/menu/other",
  ])("%s is the not-found screen", (path) => {
    expect(screenOfPath(path, "tabs")).toEqual({ key: "pageTitle.notFound" });
  });
});

describe("pageTitle", () => {
  // The app's name is added last and passes the same blank and repeat test as the other parts, so
  // "Tavlaro" or an empty screen name both end as "Tavlaro" alone. Repeats are compared after
  // whitespace is collapsed and trimmed.
  it.each<[string, (string | null | undefined)[], string]>([
    ["Fiyat Listesi", ["Moda Teras Evleri"], "Fiyat Listesi · Moda Teras Evleri · Tavlaro"],
    [
      "Preisdetails",
      ["A12", "Moda Teras Evleri"],
      "Preisdetails · A12 · Moda Teras Evleri · Tavlaro",
    ],
    ["Unit Search", [], "Unit Search · Tavlaro"],
    // A project that has not loaded yet leaves its place out.
    ["Project", [undefined], "Project · Tavlaro"],
    ["Project", [null, "  "], "Project · Tavlaro"],
    // A service name spread over lines reads as one.
    ["Карта", ["Moda\n  Teras   Evleri "], "Карта · Moda Teras Evleri · Tavlaro"],
    // A document titled like its screen, or like the app, is named once.
    ["Document", ["Document"], "Document · Tavlaro"],
    ["Tavlaro", [], "Tavlaro"],
    ["", [], "Tavlaro"],
  ])("%j with %j → %j", (screen, about, title) => {
    expect(pageTitle(screen, ...about)).toBe(title);
  });
});
