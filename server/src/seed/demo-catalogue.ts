// The demo catalogue: construction firms, projects, priced units, option lists,
// featured images, education videos and the public marketing lists.
// Everything is built from fixed tables (the JSON files of demo-data/) and a
// seeded generator, so every run (and every test) sees the same ids, prices
// and statuses.
import {
  INTERIOR_KINDS,
  type ClipName,
  type DocumentKind,
  type InteriorKind,
  OFFICE_PLAN,
  SHOP_PLAN,
  clipVideo,
  documentImage,
  featuredImage,
  firmLogo,
  floorPlanImage,
  interiorImage,
  projectMedia,
  stageImage,
} from "./media";
import type { PriceEntry } from "../db/schema";
import featureGroupsData from "./demo-data/feature-groups.json";
import firmsData from "./demo-data/firms.json";
import placesData from "./demo-data/places.json";
import projectsData from "./demo-data/projects.json";
import unitTypesData from "./demo-data/unit-types.json";

// ---------------------------------------------------------------------------
// Exported record types (the same field shapes the client accepts)

export type Language = "tr" | "en" | "de" | "ru";
export type Localized = Readonly<Record<Language, string>>;

export type ProjectTypeCode = "karma" | "daire" | "villa" | "dukkan" | "ofis" | "arazi";
export type ArchitecturalTypeCode = "horizontal" | "vertical";
/** ISO 4217 numeric codes: lira, dollar, euro, dirham, pound. */
export type CurrencyCode = 792 | 840 | 978 | 784 | 826;
/**
 * These Turkish words are the stored values, not display text to translate: `unitStatus` returns
 * them and the picture rule for sold units compares against one of them.
 */
export type UnitStatus = "Uygun" | "Satıldı" | "Rezerve";

/**
 * `value` holds the id and `label` the name shown. Cities and districts point to their parent
 * through its `value`.
 */
export interface DemoOption {
  label: string;
  value: string;
}
export interface DemoCity extends DemoOption {
  countryId: string;
}
export interface DemoDistrict extends DemoOption {
  cityId: string;
}

/**
 * `imageUrl` can also name a video, since a project's clips are appended to its exterior images.
 * Positions count from 1 within one list.
 */
export interface DemoProjectImage {
  id: string;
  imageUrl: string;
  position: number;
}
export interface DemoFeature {
  id: string;
  name: string;
  name_en: string;
  name_de: string;
  name_ru: string;
}
export interface DemoFeatureGroup extends DemoFeature {
  features: DemoFeature[];
}
export interface DemoImageGroup {
  id: string;
  name: string;
  position: number;
  images: DemoProjectImage[];
}
export interface DemoConstructionStage {
  id: string;
  date: string;
  position: number;
  images: DemoProjectImage[];
}
export interface DemoOfficialDocument {
  id: string;
  name: string;
  imageUrl: string;
  position: number;
}
export interface DemoSocialMediaImage {
  id: string;
  imageUrl: string;
  name: string;
  position: number;
}
export interface DemoContactInfo {
  name: string;
  phone: string;
  email: string;
}

/** A full project, field for field as the project details answer carries it. */
export interface DemoProject {
  firmId: string;
  score: number;
  countryId: string;
  cityId: string;
  districtId: string;
  neighbourhood: string;
  startDate: string;
  deliveryDate: string;
  projectName: string;
  description: string;
  coverImageUrl: string;
  locationUrl: string;
  /**
   * Three shapes occur, a list, a single string and null, and readers have to cope with each. The
   * seed's shape is kept, with a list copied so that the record does not share the seed's array.
   */
  youtubeUrls: string[] | string | null;
  panoramaUrl: string;
  type: ProjectTypeCode;
  daireCount: number;
  villaCount: number;
  dukkanCount: number;
  ofisCount: number;
  citizenshipEligible: boolean;
  residencePermitEligible: boolean;
  creditEligible: boolean;
  architecturalType: ArchitecturalTypeCode;
  registrationFormUrl: string;
  catalogUrl: string;
  isoCurrencyCode: CurrencyCode;
  /**
   * Percentages here are whole shares of the price, 30 for 30 %. `numOfInstallments` counts the
   * months over which `numOfInstallmentsPercentage` is paid, and the `second` pair does the same
   * for a further part. Zero in both fields of a pair means the plan has no such part.
   */
  downPaymentPercentage: number;
  numOfInstallments: number;
  layoutImageUrl: string;
  description_ru?: string;
  description_en?: string;
  description_de?: string;
  mapScreenshotUrl?: string;
  position: number;
  numOfInstallmentsPercentage: number;
  secondNumOfInstallments: number;
  secondNumOfInstallmentsPercentage: number;
  deactivationDate: string;
  id: string;
  firmName: string;
  countryName: string;
  cityName: string;
  districtName: string;
  featureTypes: DemoFeatureGroup[] | null;
  exteriorImages: DemoProjectImage[] | null;
  floorPlans: DemoImageGroup[] | null;
  interiorTypes: DemoImageGroup[] | null;
  constructionStages: DemoConstructionStage[] | null;
  officialDocuments: DemoOfficialDocument[] | null;
  socialMediaImages: DemoSocialMediaImage[] | null;
  salesManagerContactInfo: DemoContactInfo;
}

/** One priced unit, field for field as the price-list answer carries it (`favorited` is per user: false here). */
export type DemoUnit = PriceEntry & {
  status: UnitStatus;
  projectType: ProjectTypeCode;
  isoCurrencyCode: CurrencyCode;
};

export interface DemoProjectSummary {
  id: string;
  firmId: string;
  firmName: string;
  coverImageUrl: string;
  countryName: string;
  cityName: string;
  districtName: string;
  /**
   * The same value is called `neighbourhood` in the full project record; `toProjectSummary` does
   * the renaming.
   */
  neighbourhoodName: string;
  projectName: string;
  favorited: boolean;
  isActive: boolean;
}

export interface DemoFeaturedProject {
  imageUrl: string;
  id: string;
  position: number;
  link?: string;
}

export interface DemoEducationVideo {
  id: string;
  labelTR: string;
  labelEN: string;
  labelDE: string;
  labelRU: string;
  videoURL: string;
  position: number;
}

export interface DemoConstructionFirm {
  id: string;
  /**
   * Links a project seed to its firm and picks the logo, so a change has to be made in the project
   * data as well.
   */
  slug: string;
  /** Display name, the `firmName` of projects and units. */
  name: string;
  legalName: string;
  logoUrl: string;
  address: string;
  phone: string;
  email: string;
  /** Brand colours used by the generated logo and pictures. */
  colors: readonly [string, string];
}

export type ProjectSetting = "city" | "coast" | "hills" | "desert";

/** Facts about a project that its record does not carry. */
export interface DemoProjectExtras {
  projectId: string;
  slug: string;
  latitude: number;
  longitude: number;
  setting: ProjectSetting;
  isActive: boolean;
  /** Index into the shared interior picture styles. */
  interiorStyle: number;
  /** Storeys of the tallest block (drawn in the pictures). */
  storeys: number;
}

export interface DemoOptions {
  countries: DemoOption[];
  cities: DemoCity[];
  districts: DemoDistrict[];
  unitTypes: DemoOption[];
}

/**
 * The lists refer to each other by id: units and extras to a project, projects and units to a
 * firm. Names of firms and places are also copied into projects and units, so a renamed firm has
 * to be changed before the build, not in the result.
 */
export interface DemoCatalogue {
  constructionFirms: DemoConstructionFirm[];
  projects: DemoProject[];
  projectExtras: DemoProjectExtras[];
  units: DemoUnit[];
  options: DemoOptions;
  featuredProjects: DemoFeaturedProject[];
  educationVideos: DemoEducationVideo[];
  marketingProjects: DemoProjectSummary[];
  firmLogos: string[];
}

// ---------------------------------------------------------------------------
// Ids and the seeded generator

const ID_KIND = {
  firm: 0x01,
  country: 0x02,
  city: 0x03,
  district: 0x04,
  unitType: 0x05,
  project: 0x06,
  unit: 0x07,
  image: 0x08,
  group: 0x09,
  featureGroup: 0x0a,
  feature: 0x0b,
  featured: 0x0c,
  video: 0x0d,
  largeUnit: 0xb1,
} as const;

/** Deterministic ids in UUID form (version 4 layout), one number space per kind. */
export function demoId(kind: keyof typeof ID_KIND, n: number): string {
  // The kind fills the first group and the number the last, both in hex: `demoId("project", 10)`
  // gives `de700006-0000-4000-8000-00000000000a`. Ids of two kinds cannot meet because the first
  // group differs. Renumbering a kind changes its ids.
  const k = ID_KIND[kind].toString(16).padStart(4, "0");
  return `de70${k}-0000-4000-8000-${n.toString(16).padStart(12, "0")}`;
}

/**
 * Returns a function with its own 32-bit state, so two generators do not disturb each other. The
 * same seed gives the same sequence, which makes the number and order of calls part of the result:
 * one more call shifts each value after it.
 */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` multiplies in 32 bits; an ordinary product would pass 2^53 and lose its low
    // bits. The unsigned shift and the division by 2^32 at the end bring the value to at least 0
    // and below 1.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round2 = (x: number): number => Math.round(x * 100) / 100;
const round1 = (x: number): number => Math.round(x * 10) / 10;

/**
 * The ampersand has to be replaced first. Done last, it would escape the entities just written,
 * and `<` would come out as `&amp;lt;`.
 */
const escapeHtml = (s: string): string =>
  s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

// ---------------------------------------------------------------------------
// Locations

interface PlaceSeed {
  key: string;
  name: string;
  cities: { key: string; name: string; districts: string[] }[];
}

const PLACES: PlaceSeed[] = placesData;

interface LocationIndex {
  options: Pick<DemoOptions, "countries" | "cities" | "districts">;
  find(
    country: string,
    city: string,
    district: string,
  ): {
    countryId: string;
    countryName: string;
    cityId: string;
    cityName: string;
    districtId: string;
    districtName: string;
  };
}

/**
 * Builds the option lists and a lookup from the same walk, so both carry the same ids. The three
 * counters run across the whole table: a city added in the middle shifts the ids of the cities and
 * districts after it, while one added at the end leaves them alone.
 */
function buildLocations(): LocationIndex {
  const countries: DemoOption[] = [];
  const cities: DemoCity[] = [];
  const districts: DemoDistrict[] = [];
  // Keys are paths such as `country/city/district`, with the district under its display name.
  // Districts of the same name in two cities therefore stay apart.
  const byKey = new Map<string, { id: string; name: string }>();
  let c = 0;
  let ci = 0;
  let d = 0;
  for (const p of PLACES) {
    const countryId = demoId("country", ++c);
    countries.push({ label: p.name, value: countryId });
    byKey.set(p.key, { id: countryId, name: p.name });
    for (const city of p.cities) {
      const cityId = demoId("city", ++ci);
      cities.push({ label: city.name, value: cityId, countryId });
      byKey.set(`${p.key}/${city.key}`, { id: cityId, name: city.name });
      for (const district of city.districts) {
        const districtId = demoId("district", ++d);
        districts.push({ label: district, value: districtId, cityId });
        byKey.set(`${p.key}/${city.key}/${district}`, { id: districtId, name: district });
      }
    }
  }
  // A misspelt place in the project data stops the build here, before a project could be made
  // without an id for its place.
  const get = (key: string) => {
    const hit = byKey.get(key);
    if (!hit) throw new Error(`Unknown place ${key}`);
    return hit;
  };
  return {
    options: { countries, cities, districts },
    find(country, city, district) {
      const a = get(country);
      const b = get(`${country}/${city}`);
      const e = get(`${country}/${city}/${district}`);
      return {
        countryId: a.id,
        countryName: a.name,
        cityId: b.id,
        cityName: b.name,
        districtId: e.id,
        districtName: e.name,
      };
    },
  };
}

// ---------------------------------------------------------------------------
// Unit types and features

/** Unit type labels as the price list carries them, with the project count they add to. */
const UNIT_TYPES = unitTypesData as Record<
  keyof typeof unitTypesData,
  "daire" | "villa" | "dukkan" | "ofis"
>;
type UnitTypeLabel = keyof typeof UNIT_TYPES;
/**
 * Key order in the JSON file decides the ids of the unit types, so new labels belong at the end.
 */
const UNIT_TYPE_LABELS = Object.keys(UNIT_TYPES) as UnitTypeLabel[];

/**
 * The order is fixed: Turkish, English, German, Russian. `describe` is given these positions as 0
 * to 3, so reordering the tuple would mix languages without a type error.
 */
type L4 = readonly [tr: string, en: string, de: string, ru: string];

const FEATURE_GROUPS = featureGroupsData as unknown as Record<
  string,
  { name: L4; features: Record<string, L4> }
>;

const GROUP_ORDER = Object.keys(FEATURE_GROUPS);
const FEATURE_INDEX = new Map<string, { group: string; n: number }>();
// Feature numbers run on across the groups. If the first group has five features, the first one of
// the second group is number 6. Adding a feature to an early group therefore changes the ids of
// those after it.
{
  let n = 0;
  for (const group of GROUP_ORDER) {
    for (const key of Object.keys(FEATURE_GROUPS[group].features))
      FEATURE_INDEX.set(key, { group, n: ++n });
  }
}

const named = (id: string, l: L4): DemoFeature => ({
  id,
  name: l[0],
  name_en: l[1],
  name_de: l[2],
  name_ru: l[3],
});

/**
 * Groups come out in the order of the data file, and features within a group in the order of
 * `keys`. Ids come from the full tables, so a feature has the same id in each project that lists
 * it.
 */
function featureGroups(keys: readonly string[]): DemoFeatureGroup[] {
  const out: DemoFeatureGroup[] = [];
  for (const group of GROUP_ORDER) {
    const picked = keys.filter((k) => FEATURE_INDEX.get(k)?.group === group);
    // A group with nothing picked is left out, so the answer holds no empty headings.
    if (picked.length === 0) continue;
    const g = FEATURE_GROUPS[group];
    out.push({
      ...named(demoId("featureGroup", GROUP_ORDER.indexOf(group) + 1), g.name),
      features: picked.map((k) => named(demoId("feature", FEATURE_INDEX.get(k)!.n), g.features[k])),
    });
  }
  // An unknown key matches no group and would vanish from the result unnoticed; this turns a
  // typing mistake in the data into an error.
  for (const k of keys) if (!FEATURE_INDEX.has(k)) throw new Error(`Unknown feature ${k}`);
  return out;
}

// ---------------------------------------------------------------------------
// Firms

interface FirmSeed {
  slug: string;
  name: string;
  legalName: string;
  address: string;
  phone: string;
  colors: readonly [string, string];
}

const FIRMS = firmsData as unknown as FirmSeed[];

const firmEmail = (slug: string, local: string) => `${local}@${slug.replace(/-/g, "")}.example`;

// ---------------------------------------------------------------------------
// Projects

interface MixSeed {
  layout: string;
  unitType: UnitTypeLabel;
  count: number;
  /**
   * `gross` and `price` are the middle values for this row. Each unit varies around them, with
   * price following its own area and floor.
   */
  gross: number;
  price: number;
  /** Floors the units are spread over, inclusive. */
  floors: readonly [number, number];
  terrace?: number;
}

interface PlanSeed {
  downPayment: number;
  /** First instalment part: share of the price in percent and months. */
  first?: readonly [number, number];
  /**
   * Same form as `first`. What the down payment and these parts leave of 100 is described as due
   * on handover.
   */
  second?: readonly [number, number];
}

interface ProjectSeed {
  slug: string;
  firm: string;
  name: string;
  place: readonly [country: string, city: string, district: string];
  neighbourhood: string;
  type: ProjectTypeCode;
  arch: ArchitecturalTypeCode;
  currency: CurrencyCode;
  start: string;
  delivery: string;
  plan: PlanSeed;
  citizenship: boolean;
  residence: boolean;
  credit: boolean;
  lat: number;
  lon: number;
  setting: ProjectSetting;
  storeys: number;
  /**
   * The name `V` is special: it is reserved for villas, and other units go to the remaining
   * blocks.
   */
  blocks: readonly string[];
  pool: string;
  /**
   * Yearly rent as a percentage of the price, varied by up to 8 % either way for each unit.
   */
  rentalYield: number;
  score: number;
  contact: readonly [name: string, emailLocal: string, phone: string];
  /** Two sentences about the place and the idea of the project. */
  intro: L4;
  features: readonly string[];
  videos: readonly string[] | string | null;
  tour: boolean;
  /** False for a project that publishes no e-catalogue. */
  catalog?: boolean;
  clips?: readonly ClipName[];
  mix: readonly MixSeed[];
}

const yt = (id: string) => `https://www.youtube.com/embed/${id}`;

const PROJECTS = projectsData as unknown as ProjectSeed[];

// ---------------------------------------------------------------------------
// Texts

const MONTHS: Record<Language, readonly string[]> = {
  tr: [
    "Ocak",
    "Şubat",
    "Mart",
    "Nisan",
    "Mayıs",
    "Haziran",
    "Temmuz",
    "Ağustos",
    "Eylül",
    "Ekim",
    "Kasım",
    "Aralık",
  ],
  en: [
    "January",
    "February",
    "March",
    "April",
    "May",
    "June",
    "July",
    "August",
    "September",
    "October",
    "November",
    "December",
  ],
  de: [
    "Januar",
    "Februar",
    "März",
    "April",
    "Mai",
    "Juni",
    "Juli",
    "August",
    "September",
    "Oktober",
    "November",
    "Dezember",
  ],
  ru: [
    "январь",
    "февраль",
    "март",
    "апрель",
    "май",
    "июнь",
    "июль",
    "август",
    "сентябрь",
    "октябрь",
    "ноябрь",
    "декабрь",
  ],
};

/**
 * Months count from 1 in the date and from 0 in the table: `2025-03-15` becomes `March 2025`.
 * Russian adds its abbreviation for year, which ends in a full stop of its own.
 */
function monthYear(date: string, lang: Language): string {
  const [y, mo] = date.split("-").map(Number);
  const name = MONTHS[lang][mo - 1];
  return lang === "ru" ? `${name} ${y} г.` : `${name} ${y}`;
}

/** Russian noun after a number: 1 квартира, 3 квартиры, 5 квартир. */
function ruPlural(n: number, forms: readonly [string, string, string]): string {
  const mod10 = n % 10;
  const mod100 = n % 100;
  // The last digit decides, except for the teens: 21 takes the first form like 1, but 11 takes the
  // third.
  if (mod10 === 1 && mod100 !== 11) return forms[0];
  // 2 to 4 and 22 to 24 take the second form, while 12 to 14 fall through to the third.
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return forms[1];
  return forms[2];
}

/**
 * Words that follow a number. Turkish keeps the singular after any number, and Russian needs three
 * forms, so each entry is a function of the count.
 */
const COUNT_WORDS: Record<
  Language,
  Record<"daire" | "villa" | "dukkan" | "ofis", (n: number) => string>
> = {
  tr: { daire: () => "daire", villa: () => "villa", dukkan: () => "dükkan", ofis: () => "ofis" },
  en: {
    daire: (n) => (n === 1 ? "apartment" : "apartments"),
    villa: (n) => (n === 1 ? "villa" : "villas"),
    dukkan: (n) => (n === 1 ? "shop" : "shops"),
    ofis: (n) => (n === 1 ? "office" : "offices"),
  },
  de: {
    daire: (n) => (n === 1 ? "Wohnung" : "Wohnungen"),
    villa: (n) => (n === 1 ? "Villa" : "Villen"),
    dukkan: (n) => (n === 1 ? "Ladenlokal" : "Ladenlokale"),
    ofis: (n) => (n === 1 ? "Büro" : "Büros"),
  },
  ru: {
    daire: (n) => ruPlural(n, ["квартира", "квартиры", "квартир"]),
    villa: (n) => ruPlural(n, ["вилла", "виллы", "вилл"]),
    dukkan: (n) => ruPlural(n, ["магазин", "магазина", "магазинов"]),
    ofis: (n) => ruPlural(n, ["офис", "офиса", "офисов"]),
  },
};

/** Ends a sentence with one full stop, also after an abbreviation that has its own. */
const stop = (s: string): string => (s.endsWith(".") ? s : `${s}.`);

const AND: Record<Language, string> = { tr: "ve", en: "and", de: "und", ru: "и" };

/**
 * Three parts give `a, b and c`, two give `a and b`. A single part is returned as it is, and an
 * empty list gives an empty string.
 */
function joinList(parts: string[], lang: Language): string {
  if (parts.length <= 1) return parts.join("");
  return `${parts.slice(0, -1).join(", ")} ${AND[lang]} ${parts[parts.length - 1]}`;
}

type Counts = Record<"daire" | "villa" | "dukkan" | "ofis", number>;

/**
 * Kinds with a count of zero are left out. The rest follow the key order of `counts`, so 12
 * apartments and 1 shop read `The project comprises 12 apartments and 1 shop.`
 */
function countsSentence(counts: Counts, lang: Language): string {
  const parts = (Object.keys(counts) as (keyof Counts)[])
    .filter((k) => counts[k] > 0)
    .map((k) => `${counts[k]} ${COUNT_WORDS[lang][k](counts[k])}`);
  const list = joinList(parts, lang);
  switch (lang) {
    case "tr":
      return `Projede ${list} bulunuyor.`;
    case "en":
      return `The project comprises ${list}.`;
    case "de":
      return `Das Projekt umfasst ${list}.`;
    case "ru":
      return `В проекте ${list}.`;
  }
}

function datesSentence(start: string, delivery: string, lang: Language): string {
  const s = monthYear(start, lang);
  const d = monthYear(delivery, lang);
  switch (lang) {
    case "tr":
      return `İnşaat başlangıcı: ${s}; teslim: ${d}.`;
    case "en":
      return `Construction start: ${s}; handover: ${d}.`;
    case "de":
      return `Baubeginn: ${s}; Übergabe: ${d}.`;
    case "ru":
      // The Russian date already ends in a full stop, so `stop` is used here to avoid a second
      // one; the other languages end in the year.
      return stop(`Начало строительства: ${s}; сдача: ${d}`);
  }
}

/**
 * Lists down payment, instalments and remainder. A plan of 30 down and 40 over 24 months gives
 * `Payment plan: 30% down payment, 40% over 24 months and 30% on handover.`
 */
function planSentence(plan: PlanSeed, lang: Language): string {
  const parts: string[] = [];
  // The percent sign stands before the number in Turkish, after a space in German, and directly
  // after the number in English and Russian.
  const pct = (n: number) => (lang === "tr" ? `%${n}` : lang === "de" ? `${n} %` : `${n}%`);
  const dp = plan.downPayment;
  const installments = [plan.first, plan.second].filter(
    (p): p is readonly [number, number] => p !== undefined,
  );
  // The share still open, for example 100 - 30 - 40 = 30. At zero the handover part is left out of
  // the sentence.
  const rest = 100 - dp - installments.reduce((sum, p) => sum + p[0], 0);
  const word = {
    tr: {
      down: "peşinat",
      months: (n: number) => `${n} ay taksitle`,
      delivery: "teslimde",
      label: "Ödeme planı",
    },
    en: {
      down: "down payment",
      months: (n: number) => `over ${n} months`,
      delivery: "on handover",
      label: "Payment plan",
    },
    de: {
      down: "Anzahlung",
      months: (n: number) => `in ${n} Monatsraten`,
      delivery: "bei Übergabe",
      label: "Zahlungsplan",
    },
    ru: {
      down: "первый взнос",
      months: (n: number) => `в рассрочку на ${n} мес.`,
      delivery: "при сдаче объекта",
      label: "План оплаты",
    },
  }[lang];
  parts.push(lang === "ru" ? `${word.down} ${pct(dp)}` : `${pct(dp)} ${word.down}`);
  for (const [p, n] of installments) parts.push(`${pct(p)} ${word.months(n)}`);
  if (rest > 0) parts.push(`${pct(rest)} ${word.delivery}`);
  return stop(`${word.label}: ${joinList(parts, lang)}`);
}

/**
 * `idx` is the place of `lang` in the `L4` tuple and has to be passed to match it; nothing here
 * checks the pair. Text is escaped, as the result is HTML.
 */
function describe(seed: ProjectSeed, counts: Counts, lang: Language, idx: number): string {
  const p = (s: string) => `<p>${escapeHtml(s)}</p>`;
  return [
    p(seed.intro[idx]),
    p(`${countsSentence(counts, lang)} ${datesSentence(seed.start, seed.delivery, lang)}`),
    p(planSentence(seed.plan, lang)),
  ].join("");
}

// ---------------------------------------------------------------------------
// Map markup: a drawn street map with a pin and a card naming the place

/** A small street map drawn as SVG, so the markup needs no other file and no base address. */
function mapSvg(seed: number, coast: boolean): string {
  // One seed gives one map. Parks are drawn from the generator before streets, so a change in the
  // number of parks would move the streets too.
  const r = rng(seed);
  const n = (v: number) => Math.round(v);
  const parks = Array.from(
    { length: 4 },
    () =>
      `<rect x="${n(r() * 700)}" y="${n(r() * 420)}" width="${n(80 + r() * 120)}" height="${n(50 + r() * 80)}" rx="18"/>`,
  ).join("");
  const streets: string[] = [];
  // Eleven streets about 80 units apart span the 800 wide view, each shifted by up to 15 units and
  // slanted by up to 30. They start and end 10 units outside, so no line end shows.
  for (let i = 0; i <= 10; i++) {
    const x = i * 80 + (r() - 0.5) * 30;
    streets.push(`M${n(x)} -10L${n(x + (r() - 0.5) * 60)} 510`);
  }
  for (let j = 0; j <= 7; j++) {
    const y = (j / 7) * 500 + (r() - 0.5) * 30;
    streets.push(`M-10 ${n(y)}L810 ${n(y + (r() - 0.5) * 60)}`);
  }
  const d = streets.join("");
  let water = "";
  // The shore is a sine curve and takes nothing from the generator, so the flag does not alter
  // parks or streets. Its height stays between 350 and 390 of 500, and the shape is closed below
  // the lower edge.
  if (coast) {
    const pts: string[] = [];
    for (let i = 0; i <= 20; i++) {
      const t = i / 20;
      pts.push(`${n(t * 820 - 10)} ${n(500 * (0.74 + Math.sin(t * 7 + seed) * 0.04))}`);
    }
    water = `<path fill="#aad3ea" d="M-10 510L${pts.join("L")}L810 510Z"/>`;
  }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 500" preserveAspectRatio="xMidYMid slice" width="100%" height="100%">' +
    `<rect width="800" height="500" fill="#f2efe8"/><g fill="#d3e8c8">${parks}</g>` +
    `<path d="${d}" stroke="#d9d4ca" stroke-width="9" fill="none"/><path d="${d}" stroke="#fff" stroke-width="6" fill="none"/>` +
    '<path d="M-10 150L320 210L810 180" stroke="#e7c777" stroke-width="15" fill="none"/>' +
    '<path d="M-10 150L320 210L810 180" stroke="#f8dc8e" stroke-width="11" fill="none"/>' +
    water +
    '<ellipse cx="400" cy="254" rx="14" ry="5" fill="#000" opacity=".2"/>' +
    '<path d="M385 212L415 212L400 250Z" fill="#f8ac3a"/><circle cx="400" cy="206" r="19" fill="#f8ac3a"/><circle cx="400" cy="206" r="7" fill="#fff"/>' +
    "</svg>"
  );
}

/**
 * Builds a complete page, so names are escaped before they go into text or attributes. The pin
 * marks the middle of an invented map; the real position is in the printed coordinates and in the
 * link. Seeds are 17 apart, so index 2 uses 37.
 */
function mapMarkup(seed: ProjectSeed, index: number): string {
  const title = escapeHtml(seed.name);
  const lat = seed.lat.toFixed(4);
  const lon = seed.lon.toFixed(4);
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    "<style>html,body{margin:0;height:100%;overflow:hidden;background:#f2efe8;font-family:sans-serif}" +
    ".map{position:absolute;inset:0;overflow:hidden}.map svg{display:block}" +
    ".card{position:absolute;left:12px;right:12px;bottom:16px;background:#fff;border-radius:12px;padding:12px 14px;" +
    "box-shadow:0 4px 16px rgba(0,0,0,.18)}.card b{display:block;font-size:16px;color:#1d4249}" +
    ".card span{font-size:13px;color:#627073}.card a{color:#f8ac3a;font-weight:600;text-decoration:none}</style>" +
    `</head><body><div class="map" role="img" aria-label="${title}">${mapSvg(index * 17 + 3, seed.setting === "coast")}</div><div class="card">` +
    `<b>${title}</b><span>${escapeHtml(seed.neighbourhood)}, ${escapeHtml(seed.place[2])} · ${lat}, ${lon}</span><br>` +
    `<a href="https://www.openstreetmap.org/?mlat=${lat}&amp;mlon=${lon}#map=16/${lat}/${lon}">OpenStreetMap</a>` +
    "</div></body></html>"
  );
}

// ---------------------------------------------------------------------------
// Units

const FRONTS = [
  "Güney",
  "Kuzey",
  "Doğu",
  "Batı",
  "Güneydoğu",
  "Güneybatı",
  "Kuzeydoğu",
  "Kuzeybatı",
];

/**
 * Rounds to the step that suits the currency and size. 1,234,567 lira goes to the nearest 10,000,
 * giving 1,230,000; 987,654 euros go to the nearest 1,000, giving 988,000. From one million on,
 * the step for dollar, euro and pound is 5,000.
 */
function roundPrice(price: number, currency: CurrencyCode): number {
  const step =
    currency === 792 ? 10_000 : currency === 784 ? 5_000 : price >= 1_000_000 ? 5_000 : 1_000;
  return Math.round(price / step) * step;
}

/**
 * Cuts the range 0 to 1 into three bands. Once building has started, values below 0.32 are sold,
 * those below 0.42 reserved and the rest available; before that the limits are 0.12 and 0.22.
 */
function unitStatus(r: number, started: boolean): UnitStatus {
  const sold = started ? 0.32 : 0.12;
  if (r < sold) return "Satıldı";
  if (r < sold + 0.1) return "Rezerve";
  return "Uygun";
}

interface UnitPricing {
  downPaymentPercentage: number;
  numOfInstallments: number;
  firstShare: number;
}

/**
 * A plan without a first part yields zero months and a zero share. The monthly payment tests for
 * that zero before it divides.
 */
function pricing(plan: PlanSeed): UnitPricing {
  return {
    downPaymentPercentage: plan.downPayment,
    numOfInstallments: plan.first?.[1] ?? 0,
    firstShare: plan.first?.[0] ?? 0,
  };
}

/**
 * Eight percent of the area, but at least 4: 110 gives 9, while 45 would give 3.6 and is raised to
 * 4. Villas get 0.
 */
const balconyFor = (gross: number, villa: boolean) =>
  villa ? 0 : Math.max(4, Math.round(gross * 0.08));

/**
 * The plan has to stay first in each list: the floor plan groups keep just the first picture.
 * Shops and offices have one shared plan each and no interior views.
 */
function unitPictures(layout: string, unitType: UnitTypeLabel, style: number): string[] {
  if (unitType === "Dükkan") return [SHOP_PLAN];
  if (unitType === "Ofis") return [OFFICE_PLAN];
  return [
    floorPlanImage(layout),
    interiorImage("living", style),
    interiorImage("kitchen", style + 1),
    interiorImage("bedroom", style),
  ];
}

// ---------------------------------------------------------------------------
// Building the catalogue

/** Used to spread construction stages over the past; fixed so the data never drifts. */
const REFERENCE_DATE = "2025-09-01";

/**
 * Counts in months since year 0, so a carry into the next year needs no special case. `2024-11-30`
 * plus 3 is month 24,301, which is 2025 with remainder 1, so February. The day is capped at 28,
 * which exists in each month, giving `2025-02-28`.
 */
function addMonths(date: string, months: number): string {
  const [y, m, d] = date.split("-").map(Number);
  const total = y * 12 + (m - 1) + months;
  const yy = Math.floor(total / 12);
  const mm = (total % 12) + 1;
  return `${yy}-${String(mm).padStart(2, "0")}-${String(Math.min(d, 28)).padStart(2, "0")}`;
}

const DOCUMENT_NAMES: Readonly<Record<DocumentKind, string>> = {
  "building-permit": "Yapı Ruhsatı",
  "title-deed": "Tapu Örneği",
  occupancy: "İskan Belgesi",
  energy: "Enerji Kimlik Belgesi",
};

const INTERIOR_NAMES: Readonly<Record<InteriorKind, string>> = {
  living: "Salon",
  kitchen: "Mutfak",
  bedroom: "Yatak Odası",
  bathroom: "Banyo",
};

/**
 * Copies the fields of a list entry and renames the neighbourhood. The two flags are not part of a
 * project record, so the caller supplies them or gets an active project that is no favourite.
 */
export function toProjectSummary(
  project: DemoProject,
  favorited = false,
  isActive = true,
): DemoProjectSummary {
  return {
    id: project.id,
    firmId: project.firmId,
    firmName: project.firmName,
    coverImageUrl: project.coverImageUrl,
    countryName: project.countryName,
    cityName: project.cityName,
    districtName: project.districtName,
    neighbourhoodName: project.neighbourhood,
    projectName: project.projectName,
    favorited,
    isActive,
  };
}

/**
 * Builds places and firms first, because projects look both up, then walks the project seeds once
 * to make each project, its extras and its units. A name in the data that cannot be resolved
 * throws, so a partly linked catalogue is not returned.
 */
export function buildDemoCatalogue(): DemoCatalogue {
  const locations = buildLocations();
  const constructionFirms: DemoConstructionFirm[] = FIRMS.map((f, i) => ({
    id: demoId("firm", i + 1),
    slug: f.slug,
    name: f.name,
    legalName: f.legalName,
    logoUrl: firmLogo(f.slug),
    address: f.address,
    phone: f.phone,
    email: firmEmail(f.slug, "info"),
    colors: f.colors,
  }));
  const firmBySlug = new Map(constructionFirms.map((f) => [f.slug, f]));

  const unitTypes: DemoOption[] = UNIT_TYPE_LABELS.map((label, i) => ({
    label,
    value: demoId("unitType", i + 1),
  }));

  // These counters run across all projects. Documents and social pictures draw on the image
  // counter and construction stages on the group counter, which keeps ids unique within their
  // kind. It also ties ids to the order of the steps below: an added picture shifts the later
  // ones.
  let imageN = 0;
  let groupN = 0;
  let unitN = 0;
  const image = (imageUrl: string, position: number): DemoProjectImage => ({
    id: demoId("image", ++imageN),
    imageUrl,
    position,
  });

  const projects: DemoProject[] = [];
  const projectExtras: DemoProjectExtras[] = [];
  const units: DemoUnit[] = [];

  PROJECTS.forEach((seed, index) => {
    const firm = firmBySlug.get(seed.firm);
    if (!firm) throw new Error(`Unknown firm ${seed.firm}`);
    const place = locations.find(...seed.place);
    const id = demoId("project", index + 1);
    const media = projectMedia(seed.slug);
    const style = index % 3;
    // Each project has a generator of its own, seeded by its index. Changing the units of one
    // project leaves prices and statuses of the others as they were, though later unit ids still
    // move with the running counter.
    const random = rng(0x7a71 + index * 7919);

    const counts: Counts = { daire: 0, villa: 0, dukkan: 0, ofis: 0 };
    // Several labels can add to the same count, because `UNIT_TYPES` maps each label to one of
    // four kinds. The totals feed both the record and its descriptions.
    for (const mix of seed.mix) counts[UNIT_TYPES[mix.unitType]] += mix.count;

    const exterior = media.exterior.map((url, i) => image(url, i + 1));
    // Clips follow the still pictures and continue their numbering: after four pictures the first
    // clip gets position 5.
    for (const clip of seed.clips ?? []) exterior.push(image(clipVideo(clip), exterior.length + 1));

    const interiorTypes: DemoImageGroup[] = INTERIOR_KINDS.map((kind, i) => ({
      id: demoId("group", ++groupN),
      name: INTERIOR_NAMES[kind],
      position: i + 1,
      images: [image(interiorImage(kind, style), 1), image(interiorImage(kind, style + 1), 2)],
    }));

    // Two mix rows may share layout and unit type and differ in price or floors. They need one
    // floor plan between them, so repeats are skipped, and positions count the groups actually
    // added.
    const seenLayouts = new Set<string>();
    const floorPlans: DemoImageGroup[] = [];
    for (const mix of seed.mix) {
      const key = `${mix.layout} ${mix.unitType}`;
      if (seenLayouts.has(key)) continue;
      seenLayouts.add(key);
      const pictures = unitPictures(mix.layout, mix.unitType, style).slice(0, 1);
      floorPlans.push({
        id: demoId("group", ++groupN),
        name: key,
        position: floorPlans.length + 1,
        images: pictures.map((url, i) => image(url, i + 1)),
      });
    }

    const constructionStages: DemoConstructionStage[] = [];
    // Dates in the form YYYY-MM-DD sort as text in calendar order, so a string comparison is
    // enough here and below.
    const delivered = seed.delivery <= REFERENCE_DATE;
    for (let s = 0; s < 4; s++) {
      const date = addMonths(seed.start, s * 7 + 1);
      // Stages fall 1, 8, 15 and 22 months after the start. The first is kept even when it lies
      // ahead, so the list is not empty; since the dates rise, the first later stage past the
      // reference date ends the loop.
      if (s > 0 && date > REFERENCE_DATE) break;
      constructionStages.push({
        id: demoId("group", ++groupN),
        date,
        position: s + 1,
        images: [
          image(stageImage(delivered && s === 3 ? 3 : s, index), 1),
          image(stageImage(s, index + 1), 2),
        ],
      });
    }

    // The occupancy document is listed only for a project already delivered at the reference date.
    const docKinds: DocumentKind[] = delivered
      ? ["building-permit", "title-deed", "occupancy", "energy"]
      : ["building-permit", "title-deed", "energy"];
    const officialDocuments: DemoOfficialDocument[] = docKinds.map((kind, i) => ({
      id: demoId("image", ++imageN),
      name: DOCUMENT_NAMES[kind],
      imageUrl: documentImage(kind),
      position: i + 1,
    }));

    const socialMediaImages: DemoSocialMediaImage[] = [
      {
        id: demoId("image", ++imageN),
        imageUrl: media.social[0],
        name: "Instagram · Lansman",
        position: 1,
      },
      {
        id: demoId("image", ++imageN),
        imageUrl: media.social[1],
        name: "Instagram · Şantiyeden",
        position: 2,
      },
    ];
    if (seed.clips?.length) {
      socialMediaImages.push({
        id: demoId("image", ++imageN),
        imageUrl: clipVideo(seed.clips[0]),
        name: "Reels · Drone çekimi",
        position: 3,
      });
    }

    const plan = seed.plan;
    const project: DemoProject = {
      firmId: firm.id,
      score: seed.score,
      countryId: place.countryId,
      cityId: place.cityId,
      districtId: place.districtId,
      neighbourhood: seed.neighbourhood,
      startDate: seed.start,
      deliveryDate: seed.delivery,
      projectName: seed.name,
      description: describe(seed, counts, "tr", 0),
      coverImageUrl: media.exterior[0],
      locationUrl: mapMarkup(seed, index),
      youtubeUrls:
        seed.videos === null
          ? null
          : typeof seed.videos === "string"
            ? seed.videos
            : [...seed.videos],
      panoramaUrl: seed.tour ? media.tour : "",
      type: seed.type,
      daireCount: counts.daire,
      villaCount: counts.villa,
      dukkanCount: counts.dukkan,
      ofisCount: counts.ofis,
      citizenshipEligible: seed.citizenship,
      residencePermitEligible: seed.residence,
      creditEligible: seed.credit,
      architecturalType: seed.arch,
      registrationFormUrl: "",
      catalogUrl: seed.catalog === false ? "" : media.catalog,
      isoCurrencyCode: seed.currency,
      downPaymentPercentage: plan.downPayment,
      numOfInstallments: plan.first?.[1] ?? 0,
      layoutImageUrl: media.layout,
      description_ru: describe(seed, counts, "ru", 3),
      description_en: describe(seed, counts, "en", 1),
      description_de: describe(seed, counts, "de", 2),
      mapScreenshotUrl: media.map,
      position: index + 1,
      numOfInstallmentsPercentage: plan.first?.[0] ?? 0,
      secondNumOfInstallments: plan.second?.[1] ?? 0,
      secondNumOfInstallmentsPercentage: plan.second?.[0] ?? 0,
      deactivationDate: "2030-12-31",
      id,
      firmName: firm.name,
      countryName: place.countryName,
      cityName: place.cityName,
      districtName: place.districtName,
      featureTypes: featureGroups(seed.features),
      exteriorImages: exterior,
      floorPlans,
      interiorTypes,
      constructionStages,
      officialDocuments,
      socialMediaImages,
      salesManagerContactInfo: {
        name: seed.contact[0],
        phone: seed.contact[2],
        email: firmEmail(seed.firm, seed.contact[1]),
      },
    };
    projects.push(project);
    projectExtras.push({
      projectId: id,
      slug: seed.slug,
      latitude: seed.lat,
      longitude: seed.lon,
      setting: seed.setting,
      isActive: true,
      interiorStyle: style,
      storeys: seed.storeys,
    });

    // Price list: blocks are filled in turn, unit numbers count up within a block.
    const terms = pricing(plan);
    const started = seed.start <= REFERENCE_DATE;
    // Lives for the whole project, not for one mix row, so a second row that uses the same block
    // carries on its numbers and does not repeat them.
    const nextNo = new Map<string, number>();
    for (const mix of seed.mix) {
      const villa = UNIT_TYPES[mix.unitType] === "villa";
      // Keeps villas to block `V` and other units to the remaining blocks. With blocks A, B and V,
      // an apartment row sees A and B.
      const blocks = seed.blocks.filter((b) => (b === "V") === villa);
      // A project without a fitting block uses all its blocks; an empty list would make the index
      // below NaN.
      const usable = blocks.length > 0 ? blocks : seed.blocks;
      for (let i = 0; i < mix.count; i++) {
        // Units take turns: with blocks A and B the first four become A 1, B 1, A 2 and B 2.
        const block = usable[i % usable.length];
        const no = (nextNo.get(block) ?? 0) + 1;
        nextNo.set(block, no);
        const [fMin, fMax] = mix.floors;
        // Both ends can occur because of the added 1: floors 1 to 10 with a draw of 0.57 give 1 +
        // 5 = 6.
        const floor = fMin + Math.floor(random() * (fMax - fMin + 1));
        // Rises evenly from 0 on the lowest floor to 8 % on the highest; floor 6 of 1 to 10 adds
        // about 4.4 %. When a row has a single floor the test avoids a division by zero.
        const floorPremium = fMax > fMin ? ((floor - fMin) / (fMax - fMin)) * 0.08 : 0;
        const gross = Math.round(mix.gross * (0.95 + random() * 0.1));
        // Scales the row's price by actual area, floor and up to 3 % of chance either way. A row
        // of 100 m² at 200,000 euros gives, for 104 m² on floor 6 and a chance factor of 1, about
        // 217,244, rounded to 217,000.
        const price = roundPrice(
          mix.price * (gross / mix.gross) * (1 + floorPremium) * (0.97 + random() * 0.06),
          seed.currency,
        );
        const downPayment = Math.round((price * terms.downPaymentPercentage) / 100);
        // Spreads the first instalment share over its months: 40 % of 217,000 over 24 months is
        // 3,616.67. The second part of the plan does not enter this figure.
        const monthlyPayment =
          terms.numOfInstallments > 0
            ? round2((price * terms.firstShare) / 100 / terms.numOfInstallments)
            : 0;
        // Rounded to whole hundreds: 6 % of 217,000 with a chance factor of 1 is 13,020, stored as
        // 13,000. The `roi` below divides price by this rent, so it is the number of years the
        // rent takes to equal the price, here 16.7, and not a percentage.
        const annualRentalIncome =
          Math.round((price * (seed.rentalYield / 100) * (0.92 + random() * 0.16)) / 100) * 100;
        // Draws happen in a fixed order: floor, area, price, rent, status, front. Terrace and the
        // pictures of sold units draw only when they apply, so changing a status rule or a terrace
        // also alters the units that follow in this project.
        const status = unitStatus(random(), started);
        units.push({
          id: demoId("unit", ++unitN),
          projectId: id,
          block,
          unitNo: String(no),
          floor: String(floor),
          numberOfRooms: mix.layout,
          type: mix.unitType,
          front: FRONTS[Math.floor(random() * FRONTS.length)],
          gross,
          net: Math.round(gross * (villa ? 0.86 : 0.8)),
          balcony: balconyFor(gross, villa),
          pool: seed.pool,
          terrace: mix.terrace ? String(Math.round(mix.terrace * (0.9 + random() * 0.2))) : "-",
          price,
          status,
          firmId: firm.id,
          firmName: firm.name,
          projectName: seed.name,
          projectType: seed.type,
          countryName: place.countryName,
          cityName: place.cityName,
          districtName: place.districtName,
          neighbourhood: seed.neighbourhood,
          startDate: seed.start,
          deliveryDate: seed.delivery,
          numOfInstallments: terms.numOfInstallments,
          monthlyPayment,
          annualRentalIncome,
          roi: round1(price / annualRentalIncome),
          downPaymentPercentage: terms.downPaymentPercentage,
          isoCurrencyCode: seed.currency,
          downPayment,
          favorited: false,
          imageUrls:
            status === "Satıldı" && random() < 0.3
              ? null
              : unitPictures(mix.layout, mix.unitType, style),
        });
      }
    }
  });

  // These ids come from a space of their own and do not match a project id.
  const featuredProjects: DemoFeaturedProject[] = [
    {
      id: demoId("featured", 1),
      imageUrl: featuredImage(1),
      position: 1,
      link: "https://www.youtube.com/watch?v=Mc1dR4tYx8B",
    },
    { id: demoId("featured", 2), imageUrl: featuredImage(2), position: 2 },
    { id: demoId("featured", 3), imageUrl: featuredImage(3), position: 3 },
    { id: demoId("featured", 4), imageUrl: featuredImage(4), position: 4 },
  ];

  const educationVideos: DemoEducationVideo[] = (
    [
      [
        "Uygulamaya ilk adım",
        "First steps in the app",
        "Erste Schritte in der App",
        "Первые шаги в приложении",
        "https://www.youtube.com/watch?v=Ed1aQ4rTy7U",
      ],
      [
        "Müşteriye proje sunumu",
        "Presenting a project to a customer",
        "Ein Projekt beim Kunden präsentieren",
        "Презентация проекта клиенту",
        "https://www.youtube.com/watch?v=Ed2bW5sUz8V",
      ],
      [
        "Müşteri kaydı ve SMS onayı",
        "Customer registration and SMS confirmation",
        "Kundenregistrierung und SMS-Bestätigung",
        "Регистрация клиента и SMS-подтверждение",
        "https://www.youtube.com/watch?v=Ed3cE6dVa9W",
      ],
      [
        "Fiyat listesi ve PDF teklif",
        "Price list and PDF offer",
        "Preisliste und PDF-Angebot",
        "Прайс-лист и PDF-предложение",
        "https://www.youtube.com/watch?v=Ed4dR7fWb1X",
      ],
      [
        "Filtre ile birim arama",
        "Searching units with the filter",
        "Einheiten mit dem Filter suchen",
        "Поиск объектов с помощью фильтра",
        "https://youtu.be/Ed5eT8gXc2Y",
      ],
      [
        "Favoriler ve bildirimler",
        "Favourites and notifications",
        "Favoriten und Benachrichtigungen",
        "Избранное и уведомления",
        "https://youtu.be/Ed6fY9hYd3Z",
      ],
    ] as const
  ).map(([labelTR, labelEN, labelDE, labelRU, videoURL], i) => ({
    id: demoId("video", i + 1),
    labelTR,
    labelEN,
    labelDE,
    labelRU,
    videoURL,
    position: i + 1,
  }));

  // The order here is the order of the marketing list.
  const marketingSlugs = [
    "marina-crest-tower",
    "alanya-marin-residence",
    "esentepe-golf-residences",
    "konyaalti-sahil-villalari",
    "budva-bay-apartments",
    "atasehir-vadi-kule",
  ];
  const marketingProjects = marketingSlugs.map((slug) => {
    // One project is pushed per seed, in order, so an index into `PROJECTS` also fits `projects`.
    // A slug that is not found gives -1, and the summary then throws on the undefined project.
    const i = PROJECTS.findIndex((p) => p.slug === slug);
    return toProjectSummary(projects[i]);
  });

  return {
    constructionFirms,
    projects,
    projectExtras,
    units,
    options: { ...locations.options, unitTypes },
    featuredProjects,
    educationVideos,
    marketingProjects,
    firmLogos: constructionFirms.map((f) => f.logoUrl),
  };
}

// ---------------------------------------------------------------------------
// Large catalogue for benchmarks

const LARGE_LAYOUTS = [
  "1+0",
  "1+1",
  "1+1",
  "2+1",
  "2+1",
  "2+1",
  "3+1",
  "3+1",
  "3+2",
  "4+1",
  "4+2",
  "5+1",
] as const;
/**
 * Needs an entry for each layout in `LARGE_LAYOUTS`; a missing one would make area and price NaN,
 * and the loose key type would not report it.
 */
const LARGE_GROSS: Readonly<Record<string, number>> = {
  "1+0": 45,
  "1+1": 68,
  "2+1": 110,
  "3+1": 150,
  "3+2": 175,
  "4+1": 210,
  "4+2": 240,
  "5+1": 290,
};
/** Rough price per gross m² in each currency. */
const PRICE_PER_M2: Readonly<Record<CurrencyCode, number>> = {
  792: 95_000,
  840: 3_200,
  978: 3_000,
  826: 1_800,
  784: 14_000,
};
/**
 * Repeated entries act as weights: three of six are available, two sold and one reserved.
 */
const LARGE_STATUSES: readonly UnitStatus[] = [
  "Uygun",
  "Uygun",
  "Uygun",
  "Satıldı",
  "Satıldı",
  "Rezerve",
];
/**
 * Weighted in the same way, with `Daire` taking three of eight places. Shops and offices are
 * absent, so the dwelling layouts and pictures fit each type listed.
 */
const LARGE_TYPES: readonly UnitTypeLabel[] = [
  "Daire",
  "Daire",
  "Daire",
  "Rezidans",
  "Dubleks",
  "Penthouse",
  "Villa",
  "Bahçe Katı",
];

/**
 * Yields `count` further units spread over the given projects, for the benchmark
 * catalogue. Deterministic and cheap: no random generator, only integer hashing.
 */
export function* largeUnits(projects: readonly DemoProject[], count: number): Generator<DemoUnit> {
  // Without projects the index below would be taken modulo zero, so nothing is yielded.
  if (projects.length === 0) return;
  const blocks = "ABCDEFGH";
  for (let i = 0; i < count; i++) {
    const p = projects[i % projects.length];
    // A multiplication modulo 2^32 scatters neighbouring numbers. The unsigned shift matters:
    // `Math.imul` can return a negative number, and a negative remainder would index outside the
    // tables.
    const h = Math.imul(i + 1, 2654435761) >>> 0;
    // The fields below read the same hash at different shifts, so that they do not all change in
    // step. No state is kept between rounds: unit `i` comes out the same whatever `count` is.
    const layout = LARGE_LAYOUTS[h % LARGE_LAYOUTS.length];
    const type = LARGE_TYPES[(h >>> 4) % LARGE_TYPES.length];
    // Varies the layout's area by up to 10 either way: 110 becomes 100 to 120.
    const gross = LARGE_GROSS[layout] + ((h >>> 8) % 21) - 10;
    const currency = p.isoCurrencyCode;
    // The factor runs from 0.8 to 1.199. At a factor of 1, 110 m² at 3,000 euros cost 330,000.
    const price = roundPrice(
      gross * PRICE_PER_M2[currency] * (0.8 + ((h >>> 12) % 400) / 1000),
      currency,
    );
    const dp = p.downPaymentPercentage;
    const months = p.numOfInstallments;
    // A project without a first instalment share has 0 here, and the part left after the down
    // payment is used: 40 down gives 60. The payment is still 0 when there are no months.
    const share = p.numOfInstallmentsPercentage || 100 - dp;
    // Between 4 % and 7.9 % of the price a year, in whole hundreds.
    const annualRentalIncome = Math.round((price * (0.04 + ((h >>> 16) % 40) / 1000)) / 100) * 100;
    // Runs from 0 to 29; the terrace rule below therefore applies to floors 26 to 29.
    const floor = (h >>> 20) % 30;
    // Ids have a kind of their own, so these units can be stored beside the ordinary ones. Unit
    // numbers run from 1000 to 9999 and then start again, so the id, not the number, identifies a
    // unit.
    yield {
      id: demoId("largeUnit", i + 1),
      projectId: p.id,
      block: blocks[(h >>> 3) % blocks.length],
      unitNo: String(1000 + (i % 9000)),
      floor: String(floor),
      numberOfRooms: layout,
      type,
      front: FRONTS[(h >>> 6) % FRONTS.length],
      gross,
      net: Math.round(gross * 0.8),
      balcony: balconyFor(gross, false),
      pool: "Ortak Havuz",
      terrace: floor > 25 ? "40" : "-",
      price,
      status: LARGE_STATUSES[(h >>> 10) % LARGE_STATUSES.length],
      firmId: p.firmId,
      firmName: p.firmName,
      projectName: p.projectName,
      projectType: p.type,
      countryName: p.countryName,
      cityName: p.cityName,
      districtName: p.districtName,
      neighbourhood: p.neighbourhood,
      startDate: p.startDate,
      deliveryDate: p.deliveryDate,
      numOfInstallments: months,
      monthlyPayment: months > 0 ? round2((price * share) / 100 / months) : 0,
      annualRentalIncome,
      roi: round1(price / annualRentalIncome),
      downPaymentPercentage: dp,
      isoCurrencyCode: currency,
      downPayment: Math.round((price * dp) / 100),
      favorited: false,
      imageUrls: [floorPlanImage(layout), interiorImage("living", i)],
    };
  }
}

/**
 * Collects the generator's output for callers that need an array; unlike `largeUnits` it holds all
 * units in memory at once.
 */
export function buildLargeUnits(projects: readonly DemoProject[], count: number): DemoUnit[] {
  // A negative count is raised to 0, because the Array constructor throws on a negative length.
  const out: DemoUnit[] = new Array(Math.max(0, count));
  let i = 0;
  for (const unit of largeUnits(projects, count)) out[i++] = unit;
  // Cuts the array to what was filled. With no projects the generator yields nothing, and the
  // result would otherwise be `count` empty slots.
  out.length = i;
  return out;
}
