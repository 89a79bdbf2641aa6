/*
 * Pins the pure rules behind the details screen and its menu: which language's text is shown,
 * which facts and badges appear, which sections are hidden and where each one leads. The functions
 * take plain objects, so no component is rendered and nothing is mocked. The menu tests start from
 * a project with everything and one with nothing, then empty one field at a time to tie each field
 * to its own section.
 */
import {
  descriptionFor,
  featureName,
  isEligible,
  menuEntryRoute,
  projectFacts,
  projectMenuEntries,
} from "./project-rules";

/**
 * German is an empty string and Russian is undefined, so both forms of a missing translation are
 * covered.
 */
const descriptions = {
  description: "<p>Türkçe</p>",
  description_en: "<p>English</p>",
  description_de: "",
  description_ru: undefined,
};

describe("description in the UI language", () => {
  it.each([
    ["tr", "<p>Türkçe</p>"],
    ["en", "<p>English</p>"],
    // A missing or empty translation stays empty; it never falls back to Turkish.
    ["de", ""],
    ["ru", ""],
    ["fr", "<p>Türkçe</p>"],
  ])("%s shows %j", (language, expected) => {
    // "fr" has no case of its own and lands in the default branch, which returns the Turkish text.
    expect(descriptionFor(descriptions, language)).toBe(expected);
  });
});

describe("feature names", () => {
  // The empty German name must fall back to "Havuz", unlike a description, which would stay empty.
  const feature = { name: "Havuz", name_en: "Pool", name_de: "", name_ru: "Бассейн" };
  it.each([
    ["tr", "Havuz"],
    ["en", "Pool"],
    ["de", "Havuz"],
    ["ru", "Бассейн"],
    ["fr", "Бассейн"],
  ])("%s shows %j", (language, expected) => {
    // A language other than tr, en or de takes the last branch, name_ru, so "fr" shows the Russian
    // name here while a description in "fr" shows the Turkish one.
    expect(featureName(feature, language)).toBe(expected);
  });

  it("Turkish always shows the Turkish name, even if the others are filled", () => {
    expect(
      featureName(
        { name: "Otopark", name_en: "Parking", name_de: "Parkplatz", name_ru: "Парковка" },
        "tr",
      ),
    ).toBe("Otopark");
  });
});

describe("facts row", () => {
  // Two of the four counts are 0, so this base yields two dates and two counts: four facts out of
  // six.
  const base = {
    startDate: "2023-04-01",
    deliveryDate: "2026-06-30",
    daireCount: 0,
    villaCount: 12,
    dukkanCount: 3,
    ofisCount: 0,
  };
  // Echoes the date it was given, so the expectations show which date reached which fact and do
  // not depend on a locale.
  const monthYear = (date: string) => `month of ${date}`;

  it("hides a count of 0 and keeps the dates", () => {
    const facts = projectFacts(base, monthYear);
    // Compares pairs in order, which also checks that the count 12 becomes the text "12".
    expect(facts.map((f) => [f.key, f.value])).toEqual([
      ["startYear", "month of 2023-04-01"],
      ["deliveryYear", "month of 2026-06-30"],
      ["villa", "12"],
      ["stores", "3"],
    ]);
  });

  it.each([
    ["every count set", { daireCount: 32, villaCount: 4, dukkanCount: 2, ofisCount: 1 }, 6],
    ["no counts", { daireCount: 0, villaCount: 0, dukkanCount: 0, ofisCount: 0 }, 2],
  ])("%s: %i facts", (_name, counts, shown) => {
    // The two dates are there in both cases: 2 + 4 counts gives 6, and 2 + 0 gives 2.
    expect(projectFacts({ ...base, ...counts }, monthYear)).toHaveLength(shown);
  });

  it("uses the icons and label keys of each fact, in order", () => {
    // Raises the two zero counts of the base to 1, so that all six facts pass the filter and can
    // be compared.
    const facts = projectFacts({ ...base, daireCount: 1, ofisCount: 1 }, monthYear);
    expect(facts.map((f) => `${f.icon.face}:${f.icon.name}:${f.labelKey}`)).toEqual([
      "fa6-solid:calendar-days:customerProject.startYear",
      "fa6-solid:calendar-check:customerProject.deliveryYear",
      "fa6-solid:building:customerProject.daire",
      "fa6-solid:building-columns:customerProject.villa",
      "fa6-solid:store:customerProject.stores",
      "fa6-solid:briefcase:customerProject.offices",
    ]);
  });
});

describe("eligibility badges", () => {
  // Booleans pass through unchanged. Text is trimmed first, so "   " counts as empty, and compared
  // in lower case, so "FALSE" is a no; other text, such as "Evet", is a yes.
  it.each([
    [true, true],
    [false, false],
    ["true", true],
    ["Evet", true],
    ["", false],
    ["   ", false],
    // The text form of "no" must not claim eligibility.
    ["false", false],
    ["FALSE", false],
  ])("%j shows the badge: %s", (value, shown) => {
    expect(isEligible(value)).toBe(shown);
  });
});

/**
 * Taken from the function's own parameter, because project-rules does not export the type.
 */
type MenuFields = Parameters<typeof projectMenuEntries>[0];

/**
 * One record per list is enough: the rules look at a list's length, not at its contents.
 */
const everything: MenuFields = {
  youtubeUrls: ["https://www.youtube.com/embed/x"],
  locationUrl: "<iframe></iframe>",
  panoramaUrl: "https://tour.example/p",
  exteriorImages: [{ id: "e", imageUrl: "u", position: 1 }],
  interiorTypes: [{ id: "i", name: "Salon", position: 1, images: [] }],
  floorPlans: [{ id: "f", name: "2+1", position: 1, images: [] }],
  constructionStages: [{ id: "c", date: "2024-01-01", position: 1, images: [] }],
  catalogUrl: "https://x/catalog.pdf",
  officialDocuments: [{ id: "d", name: "Ruhsat", imageUrl: "u", position: 1 }],
  socialMediaImages: [{ id: "s", name: "Post", imageUrl: "u", position: 1 }],
  salesManagerContactInfo: { name: "Ada", phone: "+90", email: "a@b.c" },
};

/**
 * Mixes null, empty lists, empty text and undefined, since each must count as absent. The cast
 * allows these values whatever the record type permits.
 */
const nothing = {
  youtubeUrls: null,
  locationUrl: "",
  panoramaUrl: "",
  exteriorImages: null,
  interiorTypes: [],
  floorPlans: null,
  constructionStages: [],
  catalogUrl: "",
  officialDocuments: null,
  socialMediaImages: [],
  salesManagerContactInfo: undefined,
} as unknown as MenuFields;

/**
 * Keys of the visible entries, in menu order; filtering keeps that order.
 */
const shown = (fields: MenuFields) =>
  projectMenuEntries(fields)
    .filter((e) => !e.hidden)
    .map((e) => e.key);

describe("project menu", () => {
  it("shows all twelve sections in menu order when the project has everything", () => {
    expect(shown(everything)).toEqual([
      "video",
      "map",
      "tour",
      "exteriorImages",
      "interiorImages",
      "floorPlans",
      "constructionStages",
      "priceList",
      "eCatalog",
      "officialDocuments",
      "socialMedia",
      "contactInfo",
    ]);
  });

  it("keeps only the price list for a project with nothing else", () => {
    // The price list depends on no field: its hidden flag is fixed at false.
    expect(shown(nothing)).toEqual(["priceList"]);
  });

  it.each<[string, Partial<Record<keyof MenuFields, unknown>>, string]>([
    ["no video list", { youtubeUrls: null }, "video"],
    ["an empty video list", { youtubeUrls: [] }, "video"],
    ["an empty video text", { youtubeUrls: "" }, "video"],
    ["no map markup", { locationUrl: "" }, "map"],
    ["no tour", { panoramaUrl: "" }, "tour"],
    ["no exterior images", { exteriorImages: [] }, "exteriorImages"],
    ["no interior types", { interiorTypes: null }, "interiorImages"],
    ["no floor plans", { floorPlans: [] }, "floorPlans"],
    ["no stages", { constructionStages: null }, "constructionStages"],
    ["no catalogue", { catalogUrl: "" }, "eCatalog"],
    ["no documents", { officialDocuments: [] }, "officialDocuments"],
    ["no social media", { socialMediaImages: null }, "socialMedia"],
    ["no sales contact", { salesManagerContactInfo: undefined }, "contactInfo"],
  ])("%s hides that section alone", (_name, change, hiddenKey) => {
    // The change is spread last, so it replaces just one field of the full project.
    const fields = { ...everything, ...change } as MenuFields;
    const hidden = projectMenuEntries(fields)
      .filter((e) => e.hidden)
      .map((e) => e.key);
    // Expects the whole hidden list, not just that it contains the key, so a field that also hid
    // another section would fail here.
    expect(hidden).toEqual([hiddenKey]);
  });

  it("a single video address as text keeps the video entry", () => {
    // The emptiness check works on length, which a string has too: a non-empty address counts as a
    // video.
    expect(shown({ ...everything, youtubeUrls: "https://youtu.be/x" })).toContain("video");
  });

  it("builds each section's route under the project", () => {
    // The path is not derived from the key: "constructionStages" leads to "construction-phases".
    // The id is URL-encoded, which leaves "p-1" as it is.
    const routes = projectMenuEntries(everything).map((e) => menuEntryRoute("p-1", e));
    expect(routes).toEqual([
      "/projects/p-1/video",
      "/projects/p-1/map",
      "/projects/p-1/tour",
      "/projects/p-1/exterior-images",
      "/projects/p-1/interior-images",
      "/projects/p-1/floor-plans",
      "/projects/p-1/construction-phases",
      "/projects/p-1/price-list",
      "/projects/p-1/e-catalog",
      "/projects/p-1/official-documents",
      "/projects/p-1/social-media",
      "/projects/p-1/contact-info",
    ]);
  });
});
