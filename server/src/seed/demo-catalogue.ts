// The demo catalogue: construction firms, projects, priced units, option lists,
// featured images, education videos and the public marketing lists.
// Everything is built from fixed tables and a seeded generator, so every run
// (and every test) sees the same ids, prices and statuses.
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

// ---------------------------------------------------------------------------
// Exported record types (the same field shapes the client accepts)

export type Language = "tr" | "en" | "de" | "ru";
export type Localized = Readonly<Record<Language, string>>;

export type ProjectTypeCode = "karma" | "daire" | "villa" | "dukkan" | "ofis" | "arazi";
export type ArchitecturalTypeCode = "horizontal" | "vertical";
/** ISO 4217 numeric codes: lira, dollar, euro, dirham, pound. */
export type CurrencyCode = 792 | 840 | 978 | 784 | 826;
export type UnitStatus = "Uygun" | "Satıldı" | "Rezerve";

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
export interface DemoUnit {
  id: string;
  projectId: string;
  block: string;
  unitNo: string;
  floor: string;
  numberOfRooms: string;
  type: string;
  front: string;
  gross: number;
  net: number;
  balcony: number;
  pool: string;
  terrace: string;
  price: number;
  status: UnitStatus;
  firmId: string;
  firmName: string;
  projectName: string;
  projectType: ProjectTypeCode;
  countryName: string;
  cityName: string;
  districtName: string;
  neighbourhood: string;
  startDate: string;
  deliveryDate: string;
  numOfInstallments: number;
  monthlyPayment: number;
  annualRentalIncome: number;
  roi: number;
  downPaymentPercentage: number;
  isoCurrencyCode: CurrencyCode;
  downPayment: number;
  favorited: boolean;
  imageUrls: string[] | null;
}

export interface DemoProjectSummary {
  id: string;
  firmId: string;
  firmName: string;
  coverImageUrl: string;
  countryName: string;
  cityName: string;
  districtName: string;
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
  const k = ID_KIND[kind].toString(16).padStart(4, "0");
  return `de70${k}-0000-4000-8000-${n.toString(16).padStart(12, "0")}`;
}

function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round2 = (x: number): number => Math.round(x * 100) / 100;
const round1 = (x: number): number => Math.round(x * 10) / 10;

const escapeHtml = (s: string): string =>
  s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

// ---------------------------------------------------------------------------
// Locations

interface PlaceSeed {
  key: string;
  name: string;
  cities: { key: string; name: string; districts: string[] }[];
}

const PLACES: PlaceSeed[] = [
  {
    key: "tr",
    name: "Türkiye",
    cities: [
      {
        key: "istanbul",
        name: "İstanbul",
        districts: ["Kadıköy", "Ataşehir", "Başakşehir", "Beşiktaş", "Sarıyer", "Beylikdüzü"],
      },
      {
        key: "antalya",
        name: "Antalya",
        districts: ["Alanya", "Konyaaltı", "Muratpaşa", "Kaş", "Kemer"],
      },
      { key: "izmir", name: "İzmir", districts: ["Urla", "Çeşme", "Karşıyaka", "Bornova"] },
      { key: "mugla", name: "Muğla", districts: ["Bodrum", "Fethiye", "Marmaris"] },
      { key: "bursa", name: "Bursa", districts: ["Nilüfer", "Osmangazi", "Mudanya"] },
    ],
  },
  {
    key: "cy",
    name: "KKTC",
    cities: [
      { key: "girne", name: "Girne", districts: ["Esentepe", "Alsancak", "Lapta", "Çatalköy"] },
      { key: "iskele", name: "İskele", districts: ["Long Beach", "Bafra", "Boğaz"] },
      { key: "lefkosa", name: "Lefkoşa", districts: ["Gönyeli", "Ortaköy"] },
      { key: "gazimagusa", name: "Gazimağusa", districts: ["Yeni Boğaziçi", "Tuzla"] },
    ],
  },
  {
    key: "ae",
    name: "Birleşik Arap Emirlikleri",
    cities: [
      {
        key: "dubai",
        name: "Dubai",
        districts: ["Dubai Marina", "Jumeirah Village Circle", "Business Bay", "Dubai Hills"],
      },
      {
        key: "abudhabi",
        name: "Abu Dabi",
        districts: ["Yas Island", "Saadiyat Island", "Al Reem Island"],
      },
      { key: "rak", name: "Ras Al Khaimah", districts: ["Al Marjan Island"] },
    ],
  },
  {
    key: "me",
    name: "Karadağ",
    cities: [
      { key: "budva", name: "Budva", districts: ["Bečići", "Rafailovići"] },
      { key: "tivat", name: "Tivat", districts: ["Porto Montenegro"] },
    ],
  },
  {
    key: "es",
    name: "İspanya",
    cities: [
      {
        key: "alicante",
        name: "Alicante",
        districts: ["Torrevieja", "Benidorm", "Orihuela Costa"],
      },
      { key: "malaga", name: "Málaga", districts: ["Marbella", "Estepona"] },
    ],
  },
  {
    key: "pt",
    name: "Portekiz",
    cities: [
      { key: "faro", name: "Faro", districts: ["Lagos", "Albufeira"] },
      { key: "lizbon", name: "Lizbon", districts: ["Cascais", "Oeiras"] },
    ],
  },
];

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

function buildLocations(): LocationIndex {
  const countries: DemoOption[] = [];
  const cities: DemoCity[] = [];
  const districts: DemoDistrict[] = [];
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
const UNIT_TYPES = {
  Daire: "daire",
  Stüdyo: "daire",
  Rezidans: "daire",
  "Bahçe Katı": "daire",
  Dubleks: "daire",
  Penthouse: "daire",
  Villa: "villa",
  "İkiz Villa": "villa",
  Dükkan: "dukkan",
  Ofis: "ofis",
} as const;
type UnitTypeLabel = keyof typeof UNIT_TYPES;
const UNIT_TYPE_LABELS = Object.keys(UNIT_TYPES) as UnitTypeLabel[];

type L4 = readonly [tr: string, en: string, de: string, ru: string];

const FEATURE_GROUPS: Record<string, { name: L4; features: Record<string, L4> }> = {
  social: {
    name: ["Sosyal Olanaklar", "Social Amenities", "Freizeitangebote", "Инфраструктура для отдыха"],
    features: {
      outdoorPool: ["Açık yüzme havuzu", "Outdoor swimming pool", "Außenpool", "Открытый бассейн"],
      indoorPool: ["Kapalı yüzme havuzu", "Indoor swimming pool", "Hallenbad", "Крытый бассейн"],
      fitness: ["Fitness salonu", "Fitness centre", "Fitnessstudio", "Фитнес-зал"],
      sauna: ["Sauna ve hamam", "Sauna and Turkish bath", "Sauna und Hamam", "Сауна и хаммам"],
      kids: ["Çocuk oyun alanı", "Children's playground", "Kinderspielplatz", "Детская площадка"],
      track: [
        "Yürüyüş ve koşu parkuru",
        "Walking and jogging track",
        "Spazier- und Laufweg",
        "Дорожка для прогулок и бега",
      ],
      tennis: ["Tenis kortu", "Tennis court", "Tennisplatz", "Теннисный корт"],
      cinema: ["Sinema salonu", "Cinema room", "Kinoraum", "Кинозал"],
      spa: ["Spa merkezi", "Spa centre", "Spa-Bereich", "Спа-центр"],
      beach: ["Özel plaj", "Private beach", "Privatstrand", "Собственный пляж"],
      golf: ["Golf sahası", "Golf course", "Golfplatz", "Поле для гольфа"],
      lounge: [
        "Çatı terası ve lounge",
        "Rooftop terrace and lounge",
        "Dachterrasse mit Lounge",
        "Терраса на крыше с лаунж-зоной",
      ],
    },
  },
  security: {
    name: ["Güvenlik", "Security", "Sicherheit", "Безопасность"],
    features: {
      guard: [
        "7/24 güvenlik",
        "24/7 security",
        "Sicherheitsdienst rund um die Uhr",
        "Круглосуточная охрана",
      ],
      cctv: ["Kamera sistemi", "CCTV", "Videoüberwachung", "Видеонаблюдение"],
      card: ["Kartlı giriş", "Key card entry", "Zutritt mit Schlüsselkarte", "Вход по карте"],
      fire: [
        "Yangın algılama sistemi",
        "Fire detection system",
        "Brandmeldeanlage",
        "Система пожарной сигнализации",
      ],
      seismic: [
        "Depreme dayanıklı yapı",
        "Earthquake-resistant structure",
        "Erdbebensichere Bauweise",
        "Сейсмостойкая конструкция",
      ],
    },
  },
  interior: {
    name: ["İç Özellikler", "Interior Features", "Ausstattung", "Внутренняя отделка"],
    features: {
      kitchen: [
        "Ankastre mutfak",
        "Built-in kitchen appliances",
        "Einbauküche",
        "Встроенная кухонная техника",
      ],
      floorHeating: ["Yerden ısıtma", "Underfloor heating", "Fußbodenheizung", "Тёплые полы"],
      aircon: [
        "Merkezi klima",
        "Central air conditioning",
        "Zentrale Klimaanlage",
        "Центральное кондиционирование",
      ],
      smartHome: [
        "Akıllı ev sistemi",
        "Smart home system",
        "Smart-Home-System",
        "Система «умный дом»",
      ],
      steelDoor: ["Çelik kapı", "Steel entrance door", "Stahltür", "Стальная входная дверь"],
      windows: [
        "Isı yalıtımlı doğrama",
        "Insulated window frames",
        "Wärmegedämmte Fenster",
        "Теплоизоляционные окна",
      ],
      ensuite: [
        "Ebeveyn banyosu",
        "En-suite bathroom",
        "Eigenes Bad im Elternschlafzimmer",
        "Ванная при спальне",
      ],
      fireplace: ["Şömine", "Fireplace", "Kamin", "Камин"],
    },
  },
  location: {
    name: ["Konum", "Location", "Lage", "Расположение"],
    features: {
      sea: [
        "Denize yürüme mesafesi",
        "Walking distance to the sea",
        "Fußläufig zum Meer",
        "В шаговой доступности от моря",
      ],
      metro: ["Metroya yakın", "Close to the metro", "Nahe der U-Bahn", "Рядом с метро"],
      airport: [
        "Havalimanına 30 dakika",
        "30 minutes to the airport",
        "30 Minuten zum Flughafen",
        "30 минут до аэропорта",
      ],
      mall: [
        "Alışveriş merkezine yakın",
        "Near a shopping centre",
        "Nahe einem Einkaufszentrum",
        "Рядом с торговым центром",
      ],
      schools: ["Okullara yakın", "Close to schools", "Schulen in der Nähe", "Рядом со школами"],
      hospital: [
        "Hastaneye yakın",
        "Close to a hospital",
        "Krankenhaus in der Nähe",
        "Рядом с больницей",
      ],
      seaView: ["Deniz manzarası", "Sea view", "Meerblick", "Вид на море"],
      cityView: ["Şehir manzarası", "City view", "Stadtblick", "Вид на город"],
      marina: ["Marinaya yakın", "Close to the marina", "Nahe dem Jachthafen", "Рядом с мариной"],
    },
  },
  building: {
    name: ["Altyapı", "Building Services", "Gebäudetechnik", "Инженерные системы"],
    features: {
      parking: ["Kapalı otopark", "Indoor car park", "Tiefgarage", "Подземный паркинг"],
      generator: ["Jeneratör", "Backup generator", "Notstromaggregat", "Резервный генератор"],
      waterTank: ["Su deposu", "Water tank", "Wassertank", "Резервуар для воды"],
      ev: [
        "Elektrikli araç şarj istasyonu",
        "EV charging station",
        "Ladestation für E-Autos",
        "Зарядка для электромобилей",
      ],
      solar: ["Güneş enerjisi panelleri", "Solar panels", "Solaranlage", "Солнечные панели"],
      lift: ["Asansör", "Lift", "Aufzug", "Лифт"],
    },
  },
  investment: {
    name: ["Yatırım", "Investment", "Investition", "Инвестиции"],
    features: {
      rentGuarantee: [
        "Kira garantisi",
        "Rental guarantee",
        "Mietgarantie",
        "Гарантированная аренда",
      ],
      deed: [
        "Tapu teslim",
        "Title deed on handover",
        "Grundbucheintrag bei Übergabe",
        "Право собственности при сдаче",
      ],
      interestFree: [
        "Faizsiz taksit",
        "Interest-free instalments",
        "Zinsfreie Raten",
        "Беспроцентная рассрочка",
      ],
      furnished: [
        "Mobilyalı teslim",
        "Delivered furnished",
        "Möbliert übergeben",
        "Сдача с мебелью",
      ],
      management: [
        "Yönetim hizmeti",
        "Property management service",
        "Hausverwaltung",
        "Управляющая компания",
      ],
    },
  },
};

const GROUP_ORDER = Object.keys(FEATURE_GROUPS);
const FEATURE_INDEX = new Map<string, { group: string; n: number }>();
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

function featureGroups(keys: readonly string[]): DemoFeatureGroup[] {
  const out: DemoFeatureGroup[] = [];
  for (const group of GROUP_ORDER) {
    const picked = keys.filter((k) => FEATURE_INDEX.get(k)?.group === group);
    if (picked.length === 0) continue;
    const g = FEATURE_GROUPS[group];
    out.push({
      ...named(demoId("featureGroup", GROUP_ORDER.indexOf(group) + 1), g.name),
      features: picked.map((k) => named(demoId("feature", FEATURE_INDEX.get(k)!.n), g.features[k])),
    });
  }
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

const FIRMS: FirmSeed[] = [
  {
    slug: "kuzeyhan",
    name: "Kuzeyhan Yapı",
    legalName: "Kuzeyhan Yapı İnşaat A.Ş.",
    address: "Barbaros Mah. Begonya Sok. No: 3, Ataşehir, İstanbul",
    phone: "+90 216 555 40 10",
    colors: ["#1f4e79", "#f8ac3a"],
  },
  {
    slug: "kiyi",
    name: "Kıyı Yapı",
    legalName: "Akdeniz Kıyı Yapı Ltd. Şti.",
    address: "Şirinyalı Mah. 1538 Sok. No: 12, Muratpaşa, Antalya",
    phone: "+90 242 555 18 60",
    colors: ["#0f7c8c", "#ffd166"],
  },
  {
    slug: "egetas",
    name: "EgeTaş Konut",
    legalName: "EgeTaş Konut Yatırım A.Ş.",
    address: "Mansuroğlu Mah. 286/1 Sok. No: 9, Bayraklı, İzmir",
    phone: "+90 232 555 71 25",
    colors: ["#6b4f2c", "#e9c46a"],
  },
  {
    slug: "besparmak",
    name: "Beşparmak Developments",
    legalName: "Beşparmak Developments Ltd.",
    address: "Ecevit Cad. No: 41, Girne, KKTC",
    phone: "+90 392 555 02 77",
    colors: ["#2a6f4e", "#f4a261"],
  },
  {
    slug: "gulf-horizon",
    name: "Gulf Horizon Properties",
    legalName: "Gulf Horizon Properties LLC",
    address: "Marina Plaza, Office 1804, Dubai Marina, Dubai",
    phone: "+971 4 555 0184",
    colors: ["#7a1f3d", "#e0b354"],
  },
  {
    slug: "adria-coast",
    name: "Adria Coast Development",
    legalName: "Adria Coast Development d.o.o.",
    address: "Jadranski put 14, 85310 Budva",
    phone: "+382 33 555 014",
    colors: ["#264653", "#2a9d8f"],
  },
  {
    slug: "iberia-sol",
    name: "Iberia Sol Homes",
    legalName: "Iberia Sol Promociones S.L.",
    address: "Calle Apolo 22, 03182 Torrevieja, Alicante",
    phone: "+34 965 550 122",
    colors: ["#c1440e", "#f2cc8f"],
  },
];

const firmEmail = (slug: string, local: string) => `${local}@${slug.replace(/-/g, "")}.example`;

// ---------------------------------------------------------------------------
// Projects

interface MixSeed {
  layout: string;
  unitType: UnitTypeLabel;
  count: number;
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
  blocks: readonly string[];
  pool: string;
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

const PROJECTS: ProjectSeed[] = [
  {
    slug: "moda-teras-evleri",
    firm: "kuzeyhan",
    name: "Moda Teras Evleri",
    place: ["tr", "istanbul", "Kadıköy"],
    neighbourhood: "Caferağa",
    type: "daire",
    arch: "vertical",
    currency: 792,
    start: "2023-04-01",
    delivery: "2026-06-30",
    plan: { downPayment: 40, first: [60, 18] },
    citizenship: false,
    residence: true,
    credit: true,
    lat: 40.9838,
    lon: 29.0262,
    setting: "city",
    storeys: 9,
    blocks: ["A", "B"],
    pool: "Yok",
    rentalYield: 4.8,
    score: 4.7,
    contact: ["Selin Aydemir", "selin.aydemir", "+90 532 418 27 16-+90 216 555 40 11"],
    intro: [
      "Moda'nın sakin sokaklarında, sahile birkaç dakika yürüme mesafesinde, geniş teraslı butik bir konut projesi. Her dairede gün ışığını içeri alan büyük cam yüzeyler ve şehir manzarası bulunuyor.",
      "A boutique residential project on the quiet streets of Moda, a few minutes on foot from the seafront. Every flat has large glazed walls that let in the daylight, and a view over the city.",
      "Ein Boutique-Wohnprojekt in den ruhigen Straßen von Moda, nur wenige Gehminuten von der Uferpromenade entfernt. Jede Wohnung hat große Glasflächen für viel Tageslicht und Blick über die Stadt.",
      "Бутиковый жилой проект на тихих улицах района Мода, в нескольких минутах ходьбы от набережной. В каждой квартире — большие панорамные окна и вид на город.",
    ],
    features: [
      "fitness",
      "lounge",
      "guard",
      "cctv",
      "seismic",
      "kitchen",
      "floorHeating",
      "steelDoor",
      "metro",
      "seaView",
      "parking",
      "lift",
      "generator",
    ],
    videos: [yt("Mq4rT7vKp2A")],
    tour: true,
    mix: [
      { layout: "1+1", unitType: "Daire", count: 8, gross: 68, price: 8_900_000, floors: [1, 8] },
      {
        layout: "2+1",
        unitType: "Daire",
        count: 14,
        gross: 110,
        price: 13_800_000,
        floors: [1, 8],
      },
      { layout: "3+1", unitType: "Daire", count: 8, gross: 150, price: 19_500_000, floors: [2, 8] },
      {
        layout: "4+1",
        unitType: "Penthouse",
        count: 2,
        gross: 230,
        price: 34_000_000,
        floors: [9, 9],
        terrace: 60,
      },
    ],
  },
  {
    slug: "atasehir-vadi-kule",
    firm: "kuzeyhan",
    name: "Ataşehir Vadi Kule",
    place: ["tr", "istanbul", "Ataşehir"],
    neighbourhood: "Barbaros",
    type: "karma",
    arch: "vertical",
    currency: 840,
    start: "2022-09-01",
    delivery: "2025-12-31",
    plan: { downPayment: 30, first: [40, 12], second: [30, 24] },
    citizenship: true,
    residence: true,
    credit: false,
    lat: 40.9923,
    lon: 29.1244,
    setting: "city",
    storeys: 28,
    blocks: ["A", "B"],
    pool: "Ortak Havuz",
    rentalYield: 5.4,
    score: 4.5,
    contact: ["Burak Kaleli", "burak.kaleli", "+90 533 602 14 88"],
    intro: [
      "Finans merkezinin hemen yanında yükselen 28 katlı kule; alt katlarında mağazalar ve ofisler, üst katlarında İstanbul'u kuşbakışı gören rezidanslar yer alıyor.",
      "A 28-storey tower rising beside the financial district, with shops and offices on its lower floors and residences with a bird’s-eye view of Istanbul above.",
      "Ein 28-geschossiger Turm direkt neben dem Finanzzentrum: unten Läden und Büros, darüber Residenzen mit Blick aus der Vogelperspektive über Istanbul.",
      "28-этажная башня рядом с финансовым центром: на нижних этажах — магазины и офисы, выше — резиденции с видом на Стамбул с высоты птичьего полёта.",
    ],
    features: [
      "outdoorPool",
      "indoorPool",
      "fitness",
      "sauna",
      "cinema",
      "guard",
      "card",
      "fire",
      "smartHome",
      "aircon",
      "metro",
      "mall",
      "cityView",
      "parking",
      "ev",
      "lift",
      "management",
    ],
    videos: [yt("Vd8LkQ2xW9s"), "https://youtu.be/Hn3cR5yTq1M"],
    tour: true,
    clips: ["skyline-pan"],
    mix: [
      {
        layout: "1+1",
        unitType: "Rezidans",
        count: 10,
        gross: 75,
        price: 245_000,
        floors: [6, 26],
      },
      { layout: "2+1", unitType: "Daire", count: 12, gross: 120, price: 395_000, floors: [6, 26] },
      { layout: "3+1", unitType: "Daire", count: 6, gross: 165, price: 560_000, floors: [10, 27] },
      { layout: "1+0", unitType: "Ofis", count: 6, gross: 95, price: 310_000, floors: [2, 5] },
      { layout: "1+0", unitType: "Dükkan", count: 4, gross: 140, price: 680_000, floors: [0, 1] },
    ],
  },
  {
    slug: "basaksehir-yesil-vadi",
    firm: "kuzeyhan",
    name: "Başakşehir Yeşil Vadi",
    place: ["tr", "istanbul", "Başakşehir"],
    neighbourhood: "Bahçeşehir 2. Kısım",
    type: "daire",
    arch: "horizontal",
    currency: 792,
    start: "2024-02-01",
    delivery: "2027-03-31",
    plan: { downPayment: 25, first: [75, 36] },
    citizenship: false,
    residence: false,
    credit: true,
    lat: 41.0689,
    lon: 28.6671,
    setting: "hills",
    storeys: 4,
    blocks: ["A", "B", "C", "D"],
    pool: "Ortak Havuz",
    rentalYield: 5.2,
    score: 4.3,
    contact: ["Burak Kaleli", "burak.kaleli", "+90 533 602 14 88"],
    intro: [
      "Gölet kıyısındaki yeşil vadiye yayılan, en fazla dört katlı bloklardan oluşan bir aile yaşam alanı. Araç trafiği yerin altına alındı; bahçeler, yürüyüş yolları ve oyun alanları çocuklara ait.",
      "A family neighbourhood of blocks no taller than four storeys, spread along a green valley by the pond. Cars stay underground, leaving gardens, footpaths and playgrounds to the children.",
      "Ein Familienquartier aus höchstens viergeschossigen Häusern in einem grünen Tal am Teich. Autos bleiben unter der Erde; Gärten, Wege und Spielplätze gehören den Kindern.",
      "Семейный квартал из домов не выше четырёх этажей в зелёной долине у пруда. Машины — под землёй, а сады, дорожки и игровые площадки — для детей.",
    ],
    features: [
      "outdoorPool",
      "kids",
      "track",
      "tennis",
      "guard",
      "cctv",
      "seismic",
      "kitchen",
      "windows",
      "schools",
      "hospital",
      "parking",
      "waterTank",
      "solar",
      "interestFree",
      "deed",
    ],
    videos: null,
    tour: false,
    mix: [
      { layout: "1+1", unitType: "Daire", count: 6, gross: 70, price: 3_900_000, floors: [1, 4] },
      {
        layout: "2+1",
        unitType: "Bahçe Katı",
        count: 8,
        gross: 115,
        price: 6_400_000,
        floors: [0, 0],
        terrace: 40,
      },
      { layout: "3+1", unitType: "Daire", count: 16, gross: 145, price: 7_900_000, floors: [1, 4] },
      {
        layout: "4+1",
        unitType: "Dubleks",
        count: 6,
        gross: 210,
        price: 11_500_000,
        floors: [3, 3],
        terrace: 25,
      },
    ],
  },
  {
    slug: "nilufer-ticaret-merkezi",
    firm: "kuzeyhan",
    name: "Nilüfer Ticaret Merkezi",
    place: ["tr", "bursa", "Nilüfer"],
    neighbourhood: "Beşevler",
    type: "dukkan",
    arch: "horizontal",
    currency: 792,
    start: "2024-03-01",
    delivery: "2026-03-31",
    plan: { downPayment: 30, first: [70, 24] },
    citizenship: false,
    residence: false,
    credit: true,
    lat: 40.2153,
    lon: 28.9794,
    setting: "city",
    storeys: 3,
    blocks: ["A", "B"],
    pool: "Yok",
    rentalYield: 6.8,
    score: 4.1,
    contact: ["Selin Aydemir", "selin.aydemir", "+90 532 418 27 16"],
    intro: [
      "Nilüfer’in en işlek caddesinde, geniş vitrinli dükkanlar ve üst katlarda esnek bölünebilen ofislerden oluşan bir ticaret merkezi. Müşteri otoparkı ve yükleme alanı binanın içinde.",
      "A commercial centre on the busiest street of Nilüfer, with wide-fronted shops at street level and flexible offices upstairs. Customer parking and a loading bay are inside the building.",
      "Ein Geschäftszentrum an der belebtesten Straße von Nilüfer: Läden mit breiten Schaufenstern im Erdgeschoss, flexibel teilbare Büros darüber. Kundenparkplätze und Ladezone liegen im Gebäude.",
      "Торговый центр на самой оживлённой улице Нилюфера: магазины с широкими витринами на первом этаже и офисы свободной планировки выше. Парковка для клиентов и зона разгрузки — внутри здания.",
    ],
    features: [
      "guard",
      "cctv",
      "fire",
      "seismic",
      "aircon",
      "mall",
      "parking",
      "generator",
      "lift",
      "management",
    ],
    videos: null,
    tour: false,
    catalog: false,
    mix: [
      {
        layout: "1+0",
        unitType: "Dükkan",
        count: 10,
        gross: 120,
        price: 18_500_000,
        floors: [0, 0],
      },
      { layout: "1+0", unitType: "Ofis", count: 8, gross: 95, price: 9_200_000, floors: [1, 2] },
      { layout: "2+1", unitType: "Ofis", count: 4, gross: 160, price: 14_800_000, floors: [2, 2] },
    ],
  },
  {
    slug: "alanya-marin-residence",
    firm: "kiyi",
    name: "Alanya Marin Residence",
    place: ["tr", "antalya", "Alanya"],
    neighbourhood: "Mahmutlar",
    type: "daire",
    arch: "vertical",
    currency: 978,
    start: "2024-05-01",
    delivery: "2026-09-30",
    plan: { downPayment: 40, first: [60, 24] },
    citizenship: false,
    residence: true,
    credit: false,
    lat: 36.4918,
    lon: 32.0937,
    setting: "coast",
    storeys: 12,
    blocks: ["A", "B"],
    pool: "Ortak Havuz",
    rentalYield: 6.6,
    score: 4.6,
    contact: ["Deniz Arıkan", "deniz.arikan", "+90 542 315 70 42"],
    intro: [
      "Mahmutlar sahiline 250 metre mesafede, Toros Dağları ile Akdeniz arasında iki bloklu bir rezidans. Yılın on ayı güneşli geçen kıyıda hem yaşamak hem kiraya vermek için tasarlandı.",
      "A two-block residence 250 metres from Mahmutlar beach, between the Taurus Mountains and the Mediterranean. Designed for living and for letting on a coast with ten months of sunshine a year.",
      "Eine Residenz mit zwei Blöcken, 250 Meter vom Strand von Mahmutlar, zwischen Taurusgebirge und Mittelmeer. Geplant zum Wohnen wie zum Vermieten an einer Küste mit zehn Sonnenmonaten im Jahr.",
      "Резиденция из двух корпусов в 250 метрах от пляжа Махмутлара, между горами Тавр и Средиземным морем. Создана и для жизни, и для сдачи в аренду на побережье, где солнце светит десять месяцев в году.",
    ],
    features: [
      "outdoorPool",
      "indoorPool",
      "fitness",
      "sauna",
      "spa",
      "kids",
      "guard",
      "cctv",
      "aircon",
      "kitchen",
      "sea",
      "seaView",
      "airport",
      "generator",
      "lift",
      "furnished",
      "rentGuarantee",
    ],
    videos: [yt("Ax7nP3wQz5L")],
    tour: true,
    clips: ["coast-flyover"],
    mix: [
      { layout: "1+0", unitType: "Stüdyo", count: 6, gross: 48, price: 98_000, floors: [1, 10] },
      { layout: "1+1", unitType: "Daire", count: 18, gross: 68, price: 139_000, floors: [1, 11] },
      { layout: "2+1", unitType: "Daire", count: 12, gross: 108, price: 215_000, floors: [2, 11] },
      {
        layout: "3+1",
        unitType: "Penthouse",
        count: 3,
        gross: 175,
        price: 395_000,
        floors: [12, 12],
        terrace: 55,
      },
    ],
  },
  {
    slug: "konyaalti-sahil-villalari",
    firm: "kiyi",
    name: "Konyaaltı Sahil Villaları",
    place: ["tr", "antalya", "Konyaaltı"],
    neighbourhood: "Hurma",
    type: "villa",
    arch: "horizontal",
    currency: 840,
    start: "2023-10-01",
    delivery: "2025-11-30",
    plan: { downPayment: 50, first: [50, 12] },
    citizenship: true,
    residence: true,
    credit: false,
    lat: 36.8632,
    lon: 30.6174,
    setting: "coast",
    storeys: 2,
    blocks: ["V"],
    pool: "Özel Havuz",
    rentalYield: 4.4,
    score: 4.8,
    contact: ["Deniz Arıkan", "deniz.arikan", "+90 542 315 70 42"],
    intro: [
      "Beydağları’nın eteğinde, Konyaaltı plajına beş dakika uzaklıkta, her biri özel havuzlu ve bahçeli müstakil villalar. Geniş cam cepheler salonu terasa ve havuza bağlıyor.",
      "Detached villas at the foot of the Bey Mountains, five minutes from Konyaaltı beach, each with its own pool and garden. Wide glass fronts open the living room onto the terrace and pool.",
      "Freistehende Villen am Fuß des Beydağları, fünf Minuten vom Strand von Konyaaltı, jede mit eigenem Pool und Garten. Große Glasfronten verbinden das Wohnzimmer mit Terrasse und Pool.",
      "Отдельные виллы у подножия гор Бейдаглары, в пяти минутах от пляжа Коньяалты, у каждой — свой бассейн и сад. Широкое остекление соединяет гостиную с террасой и бассейном.",
    ],
    features: [
      "beach",
      "track",
      "guard",
      "cctv",
      "seismic",
      "smartHome",
      "floorHeating",
      "fireplace",
      "ensuite",
      "sea",
      "seaView",
      "airport",
      "solar",
      "deed",
    ],
    videos: [yt("Kp2sD8vNq4E")],
    tour: true,
    clips: ["villa-dusk"],
    mix: [
      {
        layout: "3+1",
        unitType: "İkiz Villa",
        count: 6,
        gross: 190,
        price: 690_000,
        floors: [0, 0],
        terrace: 35,
      },
      {
        layout: "4+1",
        unitType: "Villa",
        count: 8,
        gross: 260,
        price: 980_000,
        floors: [0, 0],
        terrace: 45,
      },
      {
        layout: "5+1",
        unitType: "Villa",
        count: 5,
        gross: 330,
        price: 1_350_000,
        floors: [0, 0],
        terrace: 60,
      },
      {
        layout: "6+1",
        unitType: "Villa",
        count: 1,
        gross: 450,
        price: 2_100_000,
        floors: [0, 0],
        terrace: 90,
      },
    ],
  },
  {
    slug: "urla-bag-evleri",
    firm: "egetas",
    name: "Urla Bağ Evleri",
    place: ["tr", "izmir", "Urla"],
    neighbourhood: "Kuşçular",
    type: "villa",
    arch: "horizontal",
    currency: 792,
    start: "2024-09-01",
    delivery: "2026-12-31",
    plan: { downPayment: 50, first: [30, 6], second: [20, 12] },
    citizenship: false,
    residence: true,
    credit: true,
    lat: 38.3122,
    lon: 26.7375,
    setting: "hills",
    storeys: 2,
    blocks: ["V"],
    pool: "Özel Havuz",
    rentalYield: 3.9,
    score: 4.4,
    contact: ["Ece Tunalı", "ece.tunali", "+90 535 227 91 03"],
    intro: [
      "Urla’nın bağ yolu üzerinde, zeytin ve asma arasında taş ve ahşaptan yapılmış villalar. Her evin kendi bahçesi, havuzu ve akşam güneşini gören bir çardağı var.",
      "Villas of stone and timber on the Urla wine road, among olive trees and vines. Every house has its own garden, pool and a pergola that catches the evening sun.",
      "Villen aus Stein und Holz an der Weinstraße von Urla, zwischen Olivenbäumen und Reben. Jedes Haus hat seinen eigenen Garten, einen Pool und eine Pergola in der Abendsonne.",
      "Виллы из камня и дерева на винной дороге Урлы, среди олив и виноградников. У каждого дома — свой сад, бассейн и пергола, освещённая вечерним солнцем.",
    ],
    features: [
      "outdoorPool",
      "track",
      "guard",
      "fireplace",
      "floorHeating",
      "ensuite",
      "windows",
      "airport",
      "solar",
      "waterTank",
      "deed",
      "interestFree",
    ],
    videos: [yt("Ub6gW1eLr3T")],
    tour: false,
    mix: [
      {
        layout: "2+1",
        unitType: "Villa",
        count: 4,
        gross: 140,
        price: 16_500_000,
        floors: [0, 0],
        terrace: 30,
      },
      {
        layout: "3+1",
        unitType: "Villa",
        count: 6,
        gross: 200,
        price: 24_500_000,
        floors: [0, 0],
        terrace: 40,
      },
      {
        layout: "4+1",
        unitType: "Villa",
        count: 6,
        gross: 260,
        price: 32_000_000,
        floors: [0, 0],
        terrace: 50,
      },
    ],
  },
  {
    slug: "yalikavak-koy-evleri",
    firm: "egetas",
    name: "Yalıkavak Koy Evleri",
    place: ["tr", "mugla", "Bodrum"],
    neighbourhood: "Yalıkavak",
    type: "karma",
    arch: "horizontal",
    currency: 978,
    start: "2023-06-01",
    delivery: "2025-06-30",
    plan: { downPayment: 50 },
    citizenship: true,
    residence: true,
    credit: false,
    lat: 37.1036,
    lon: 27.2946,
    setting: "coast",
    storeys: 2,
    blocks: ["A", "V"],
    pool: "Ortak Havuz",
    rentalYield: 5.6,
    score: 4.9,
    contact: ["Ece Tunalı", "ece.tunali", "+90 535 227 91 03"],
    intro: [
      "Yalıkavak marinasına bakan yamaçta, Bodrum mimarisinin beyaz kübik evlerinden ilham alan teslime hazır konutlar. Daireler ortak havuzu, villalar özel havuzlarıyla koya açılıyor.",
      "Ready-to-move-in homes on the slope above Yalıkavak marina, drawn from the white cubic houses of Bodrum. The flats share a pool; the villas have their own, all facing the bay.",
      "Bezugsfertige Häuser am Hang über der Marina von Yalıkavak, inspiriert von den weißen kubischen Häusern Bodrums. Die Wohnungen teilen einen Pool, die Villen haben eigene – alle mit Blick auf die Bucht.",
      "Готовые к заселению дома на склоне над мариной Ялыкавака в духе белых кубических домов Бодрума. У квартир — общий бассейн, у вилл — собственные, и все смотрят на бухту.",
    ],
    features: [
      "outdoorPool",
      "beach",
      "spa",
      "guard",
      "cctv",
      "aircon",
      "ensuite",
      "marina",
      "seaView",
      "sea",
      "solar",
      "management",
      "deed",
    ],
    videos: [yt("Yk5bN7mTc2P")],
    tour: true,
    mix: [
      { layout: "2+1", unitType: "Daire", count: 10, gross: 120, price: 445_000, floors: [0, 1] },
      {
        layout: "3+1",
        unitType: "Villa",
        count: 6,
        gross: 210,
        price: 890_000,
        floors: [0, 0],
        terrace: 40,
      },
      {
        layout: "4+2",
        unitType: "Villa",
        count: 2,
        gross: 320,
        price: 1_450_000,
        floors: [0, 0],
        terrace: 70,
      },
    ],
  },
  {
    slug: "esentepe-golf-residences",
    firm: "besparmak",
    name: "Esentepe Golf Residences",
    place: ["cy", "girne", "Esentepe"],
    neighbourhood: "Bahçeli",
    type: "karma",
    arch: "horizontal",
    currency: 826,
    start: "2024-01-15",
    delivery: "2026-05-31",
    plan: { downPayment: 35, first: [35, 24], second: [30, 36] },
    citizenship: false,
    residence: true,
    credit: false,
    lat: 35.3562,
    lon: 33.5811,
    setting: "hills",
    storeys: 3,
    blocks: ["A", "B", "V"],
    pool: "Ortak Havuz",
    rentalYield: 7.2,
    score: 4.6,
    contact: ["Mehmet Ozansoy", "mehmet.ozansoy", "+90 548 861 32 20"],
    intro: [
      "Beşparmak Dağları ile deniz arasında, golf sahasının kenarında alçak bloklar ve villalardan oluşan bir tatil köyü. Stüdyodan villaya kadar her ölçekte ev, tek bir yönetim altında.",
      "A resort village of low blocks and villas beside the golf course, between the Beşparmak Mountains and the sea. Homes of every size, from studios to villas, under one management.",
      "Ein Feriendorf aus niedrigen Häusern und Villen am Golfplatz, zwischen dem Beşparmak-Gebirge und dem Meer. Wohnungen jeder Größe, vom Studio bis zur Villa, unter einer Verwaltung.",
      "Курортная деревня из малоэтажных домов и вилл рядом с полем для гольфа, между горами Бешпармак и морем. Жильё любого размера — от студий до вилл — под единым управлением.",
    ],
    features: [
      "golf",
      "outdoorPool",
      "indoorPool",
      "fitness",
      "spa",
      "kids",
      "tennis",
      "guard",
      "cctv",
      "aircon",
      "kitchen",
      "seaView",
      "sea",
      "solar",
      "generator",
      "furnished",
      "management",
      "rentGuarantee",
    ],
    videos: [yt("Eg4hF9sRw1D")],
    tour: true,
    clips: ["coast-flyover"],
    mix: [
      { layout: "1+0", unitType: "Stüdyo", count: 8, gross: 52, price: 92_000, floors: [0, 2] },
      { layout: "1+1", unitType: "Daire", count: 14, gross: 74, price: 134_000, floors: [0, 2] },
      { layout: "2+1", unitType: "Daire", count: 10, gross: 105, price: 189_000, floors: [0, 2] },
      {
        layout: "3+1",
        unitType: "Villa",
        count: 6,
        gross: 185,
        price: 415_000,
        floors: [0, 0],
        terrace: 35,
      },
    ],
  },
  {
    slug: "iskele-long-beach-towers",
    firm: "besparmak",
    name: "İskele Long Beach Towers",
    place: ["cy", "iskele", "Long Beach"],
    neighbourhood: "Long Beach",
    type: "daire",
    arch: "vertical",
    currency: 826,
    start: "2025-03-01",
    delivery: "2028-03-31",
    plan: { downPayment: 30, first: [70, 48] },
    citizenship: false,
    residence: true,
    credit: false,
    lat: 35.2946,
    lon: 33.9337,
    setting: "coast",
    storeys: 18,
    blocks: ["A", "B"],
    pool: "Ortak Havuz",
    rentalYield: 7.6,
    score: 4.2,
    contact: ["Mehmet Ozansoy", "mehmet.ozansoy", "+90 548 861 32 20-+90 392 555 02 78"],
    intro: [
      "Adanın en uzun kumsalı Long Beach’in ilk sırasında yükselen iki kule. Lansmana özel 48 aya varan faizsiz ödeme planıyla yatırımcılar için erişilebilir bir başlangıç.",
      "Two towers on the front row of Long Beach, the island’s longest sandy shore. A launch payment plan of up to 48 interest-free months makes it an accessible start for investors.",
      "Zwei Türme in erster Reihe am Long Beach, dem längsten Sandstrand der Insel. Ein Einführungs-Zahlungsplan mit bis zu 48 zinsfreien Monaten macht den Einstieg für Anleger leicht.",
      "Две башни на первой линии Лонг-Бич — самого длинного песчаного пляжа острова. Стартовая беспроцентная рассрочка до 48 месяцев делает покупку доступной для инвесторов.",
    ],
    features: [
      "outdoorPool",
      "indoorPool",
      "fitness",
      "cinema",
      "kids",
      "lounge",
      "guard",
      "card",
      "cctv",
      "aircon",
      "beach",
      "sea",
      "seaView",
      "lift",
      "generator",
      "interestFree",
      "rentGuarantee",
    ],
    videos: [yt("Lb9tQ2wEr6Y")],
    tour: true,
    mix: [
      { layout: "1+0", unitType: "Stüdyo", count: 12, gross: 45, price: 79_000, floors: [1, 16] },
      { layout: "1+1", unitType: "Daire", count: 16, gross: 70, price: 112_000, floors: [1, 17] },
      { layout: "2+1", unitType: "Daire", count: 10, gross: 102, price: 162_000, floors: [2, 17] },
      {
        layout: "3+1",
        unitType: "Penthouse",
        count: 2,
        gross: 160,
        price: 310_000,
        floors: [18, 18],
        terrace: 50,
      },
    ],
  },
  {
    slug: "alsancak-zeytin-villalari",
    firm: "besparmak",
    name: "Alsancak Zeytin Villaları",
    place: ["cy", "girne", "Alsancak"],
    neighbourhood: "Yeşiltepe",
    type: "villa",
    arch: "horizontal",
    currency: 978,
    start: "2024-04-01",
    delivery: "2026-04-30",
    plan: { downPayment: 40, first: [60, 30] },
    citizenship: false,
    residence: true,
    credit: false,
    lat: 35.3409,
    lon: 33.2025,
    setting: "hills",
    storeys: 2,
    blocks: ["V"],
    pool: "Özel Havuz",
    rentalYield: 5.9,
    score: 4.5,
    contact: ["Mehmet Ozansoy", "mehmet.ozansoy", "+90 548 861 32 20"],
    intro: [
      "Asırlık zeytinliklerin arasına yerleştirilen, dağ ve deniz manzaralı villalar. Girne limanına on beş dakika, plaja beş dakika mesafede sakin bir yerleşim.",
      "Villas set among centuries-old olive groves, looking out to the mountains and the sea. A quiet settlement fifteen minutes from Kyrenia harbour and five from the beach.",
      "Villen zwischen jahrhundertealten Olivenhainen, mit Blick auf Berge und Meer. Eine ruhige Siedlung, fünfzehn Minuten vom Hafen von Kyrenia und fünf vom Strand.",
      "Виллы среди вековых оливковых рощ с видом на горы и море. Тихий посёлок в пятнадцати минутах от гавани Кирении и в пяти — от пляжа.",
    ],
    features: [
      "outdoorPool",
      "track",
      "guard",
      "fireplace",
      "ensuite",
      "aircon",
      "windows",
      "seaView",
      "sea",
      "solar",
      "waterTank",
      "deed",
    ],
    videos: "https://www.youtube.com/watch?v=Zt3vL8kPw2A",
    tour: false,
    mix: [
      {
        layout: "2+1",
        unitType: "İkiz Villa",
        count: 4,
        gross: 135,
        price: 265_000,
        floors: [0, 0],
        terrace: 25,
      },
      {
        layout: "3+1",
        unitType: "Villa",
        count: 8,
        gross: 195,
        price: 375_000,
        floors: [0, 0],
        terrace: 35,
      },
      {
        layout: "4+1",
        unitType: "Villa",
        count: 6,
        gross: 250,
        price: 515_000,
        floors: [0, 0],
        terrace: 45,
      },
    ],
  },
  {
    slug: "marina-crest-tower",
    firm: "gulf-horizon",
    name: "Marina Crest Tower",
    place: ["ae", "dubai", "Dubai Marina"],
    neighbourhood: "Marina Promenade",
    type: "daire",
    arch: "vertical",
    currency: 784,
    start: "2024-03-01",
    delivery: "2027-12-31",
    plan: { downPayment: 20, first: [40, 24], second: [40, 36] },
    citizenship: false,
    residence: true,
    credit: true,
    lat: 25.0805,
    lon: 55.1403,
    setting: "desert",
    storeys: 42,
    blocks: ["T"],
    pool: "Ortak Havuz",
    rentalYield: 6.9,
    score: 4.7,
    contact: ["Layla Haddad", "layla.haddad", "+971 50 418 2260"],
    intro: [
      "Dubai Marina’nın su kıyısında 42 katlı bir kule; körfez ve marina manzaralı daireler, çatıda sonsuzluk havuzu. Belirli bir tutarın üzerindeki alımlar uzun süreli oturum vizesine başvuru hakkı sağlıyor.",
      "A 42-storey tower on the Dubai Marina waterfront, with flats overlooking the gulf and the marina and an infinity pool on the roof. Purchases above a set amount qualify for a long-term residence visa application.",
      "Ein 42-geschossiger Turm am Wasser der Dubai Marina, mit Wohnungen zum Golf und zur Marina und einem Infinity-Pool auf dem Dach. Käufe ab einem bestimmten Betrag berechtigen zum Antrag auf ein Langzeitvisum.",
      "42-этажная башня на набережной Дубай Марины: квартиры с видом на залив и марину, бассейн-инфинити на крыше. Покупка от определённой суммы даёт право подать заявку на долгосрочную резидентскую визу.",
    ],
    features: [
      "outdoorPool",
      "fitness",
      "spa",
      "lounge",
      "kids",
      "guard",
      "card",
      "cctv",
      "fire",
      "aircon",
      "smartHome",
      "kitchen",
      "marina",
      "seaView",
      "metro",
      "mall",
      "parking",
      "lift",
      "ev",
      "management",
    ],
    videos: [yt("Mc1dR4tYx8B")],
    tour: true,
    clips: ["skyline-pan"],
    mix: [
      { layout: "1+1", unitType: "Daire", count: 14, gross: 80, price: 1_650_000, floors: [5, 38] },
      {
        layout: "2+1",
        unitType: "Daire",
        count: 12,
        gross: 125,
        price: 2_700_000,
        floors: [8, 40],
      },
      {
        layout: "3+1",
        unitType: "Daire",
        count: 6,
        gross: 175,
        price: 4_300_000,
        floors: [15, 40],
      },
      {
        layout: "4+1",
        unitType: "Penthouse",
        count: 2,
        gross: 330,
        price: 9_800_000,
        floors: [42, 42],
        terrace: 90,
      },
    ],
  },
  {
    slug: "jvc-garden-residences",
    firm: "gulf-horizon",
    name: "JVC Garden Residences",
    place: ["ae", "dubai", "Jumeirah Village Circle"],
    neighbourhood: "District 12",
    type: "daire",
    arch: "vertical",
    currency: 784,
    start: "2024-11-01",
    delivery: "2027-06-30",
    plan: { downPayment: 10, first: [50, 30], second: [40, 24] },
    citizenship: false,
    residence: true,
    credit: true,
    lat: 25.0592,
    lon: 55.2094,
    setting: "desert",
    storeys: 14,
    blocks: ["A", "B"],
    pool: "Ortak Havuz",
    rentalYield: 7.8,
    score: 4.3,
    contact: ["Omar Al Suwaidi", "omar.alsuwaidi", "+971 55 302 7741"],
    intro: [
      "Jumeirah Village Circle’ın yeşil parklarla çevrili merkezinde, peyzajlı avlulara açılan iki blok. Düşük peşinat ve uzun ödeme planıyla Dubai’de ilk yatırım için elverişli.",
      "Two blocks opening onto landscaped courtyards in the park-lined heart of Jumeirah Village Circle. A low down payment and a long plan make it an easy first investment in Dubai.",
      "Zwei Blöcke mit begrünten Innenhöfen im von Parks umgebenen Zentrum von Jumeirah Village Circle. Geringe Anzahlung und langer Zahlungsplan – ein leichter Einstieg in Dubai.",
      "Два корпуса с озеленёнными дворами в центре Jumeirah Village Circle, окружённом парками. Низкий первый взнос и длинная рассрочка — удобная первая инвестиция в Дубае.",
    ],
    features: [
      "outdoorPool",
      "fitness",
      "kids",
      "track",
      "guard",
      "cctv",
      "aircon",
      "kitchen",
      "schools",
      "mall",
      "parking",
      "lift",
      "interestFree",
      "furnished",
    ],
    videos: null,
    tour: true,
    mix: [
      { layout: "1+0", unitType: "Stüdyo", count: 14, gross: 42, price: 690_000, floors: [1, 13] },
      { layout: "1+1", unitType: "Daire", count: 18, gross: 72, price: 1_080_000, floors: [1, 14] },
      { layout: "2+1", unitType: "Daire", count: 8, gross: 112, price: 1_620_000, floors: [3, 14] },
    ],
  },
  {
    slug: "yas-bay-villas",
    firm: "gulf-horizon",
    name: "Yas Bay Villas",
    place: ["ae", "abudhabi", "Yas Island"],
    neighbourhood: "Yas Acres",
    type: "villa",
    arch: "horizontal",
    currency: 840,
    start: "2023-08-01",
    delivery: "2026-02-28",
    plan: { downPayment: 25, first: [75, 24] },
    citizenship: false,
    residence: true,
    credit: true,
    lat: 24.4892,
    lon: 54.6053,
    setting: "desert",
    storeys: 2,
    blocks: ["V"],
    pool: "Özel Havuz",
    rentalYield: 5.3,
    score: 4.6,
    contact: ["Layla Haddad", "layla.haddad", "+971 50 418 2260"],
    intro: [
      "Yas Adası’nda golf sahası ve kanal boyunca sıralanan müstakil villalar. Eğlence parkları, marina ve plajlar birkaç dakika uzaklıkta; her villada özel havuz ve bahçe var.",
      "Detached villas along the golf course and the canal on Yas Island. Theme parks, the marina and beaches are minutes away; every villa has a private pool and garden.",
      "Freistehende Villen entlang Golfplatz und Kanal auf Yas Island. Freizeitparks, Marina und Strände sind Minuten entfernt; jede Villa hat Pool und Garten.",
      "Отдельные виллы вдоль поля для гольфа и канала на острове Яс. Парки развлечений, марина и пляжи — в нескольких минутах; у каждой виллы свой бассейн и сад.",
    ],
    features: [
      "golf",
      "beach",
      "track",
      "kids",
      "guard",
      "cctv",
      "card",
      "smartHome",
      "aircon",
      "ensuite",
      "marina",
      "airport",
      "solar",
      "ev",
      "management",
    ],
    videos: [yt("Yb2wQ6eRt9U")],
    tour: true,
    clips: ["villa-dusk"],
    mix: [
      {
        layout: "3+1",
        unitType: "Villa",
        count: 6,
        gross: 240,
        price: 1_080_000,
        floors: [0, 0],
        terrace: 40,
      },
      {
        layout: "4+1",
        unitType: "Villa",
        count: 8,
        gross: 310,
        price: 1_580_000,
        floors: [0, 0],
        terrace: 55,
      },
      {
        layout: "5+2",
        unitType: "Villa",
        count: 4,
        gross: 420,
        price: 2_350_000,
        floors: [0, 0],
        terrace: 80,
      },
    ],
  },
  {
    slug: "budva-bay-apartments",
    firm: "adria-coast",
    name: "Budva Bay Apartments",
    place: ["me", "budva", "Bečići"],
    neighbourhood: "Bečići Beach",
    type: "daire",
    arch: "vertical",
    currency: 978,
    start: "2023-05-01",
    delivery: "2025-10-31",
    plan: { downPayment: 30, first: [70, 18] },
    citizenship: false,
    residence: true,
    credit: false,
    lat: 42.2812,
    lon: 18.8718,
    setting: "coast",
    storeys: 8,
    blocks: ["A"],
    pool: "Ortak Havuz",
    rentalYield: 5.8,
    score: 4.4,
    contact: ["Marko Vuković", "marko.vukovic", "+382 67 418 220"],
    intro: [
      "Adriyatik’in en güzel kumsallarından Bečići’ye bakan, Budva eski kentine on dakika mesafede sekiz katlı bir apartman. Teraslı daireler koyun ve adaların manzarasını görüyor.",
      "An eight-storey building overlooking Bečići, one of the finest beaches on the Adriatic, ten minutes from Budva old town. Its terraced flats look over the bay and the islands.",
      "Ein achtgeschossiges Haus über Bečići, einem der schönsten Strände der Adria, zehn Minuten von der Altstadt Budvas. Die Terrassenwohnungen blicken auf Bucht und Inseln.",
      "Восьмиэтажный дом с видом на Бечичи, один из лучших пляжей Адриатики, в десяти минутах от старого города Будвы. Квартиры с террасами смотрят на залив и острова.",
    ],
    features: [
      "outdoorPool",
      "spa",
      "fitness",
      "guard",
      "cctv",
      "aircon",
      "kitchen",
      "sea",
      "seaView",
      "airport",
      "parking",
      "lift",
      "management",
      "furnished",
    ],
    videos: [yt("Bd7yT3kWq5R")],
    tour: false,
    mix: [
      { layout: "1+1", unitType: "Daire", count: 12, gross: 62, price: 182_000, floors: [1, 7] },
      { layout: "2+1", unitType: "Daire", count: 10, gross: 95, price: 288_000, floors: [1, 7] },
      {
        layout: "3+1",
        unitType: "Penthouse",
        count: 2,
        gross: 150,
        price: 540_000,
        floors: [8, 8],
        terrace: 65,
      },
    ],
  },
  {
    slug: "torrevieja-sunset-homes",
    firm: "iberia-sol",
    name: "Torrevieja Sunset Homes",
    place: ["es", "alicante", "Torrevieja"],
    neighbourhood: "La Mata",
    type: "daire",
    arch: "horizontal",
    currency: 978,
    start: "2024-06-01",
    delivery: "2026-07-31",
    plan: { downPayment: 30 },
    citizenship: false,
    residence: false,
    credit: true,
    lat: 38.0247,
    lon: -0.6555,
    setting: "coast",
    storeys: 3,
    blocks: ["A", "B", "C"],
    pool: "Ortak Havuz",
    rentalYield: 5.1,
    score: 4.2,
    contact: ["Lucía Romero", "lucia.romero", "+34 611 248 905"],
    intro: [
      "Costa Blanca’da La Mata plajı ile tuz gölleri arasında, bahçeli ve çatı teraslı alçak katlı evler. Yılda 300 günden fazla güneş alan bölgede kışlık ikinci ev arayanların gözdesi.",
      "Low-rise homes with gardens and roof terraces between La Mata beach and the salt lakes on the Costa Blanca. A favourite for a winter second home, with more than 300 sunny days a year.",
      "Niedrige Häuser mit Gärten und Dachterrassen zwischen dem Strand von La Mata und den Salzseen an der Costa Blanca. Beliebt als Winterdomizil, mit über 300 Sonnentagen im Jahr.",
      "Малоэтажные дома с садами и террасами на крыше между пляжем Ла-Мата и солёными озёрами Коста-Бланки. Популярны как второй дом на зиму — здесь больше 300 солнечных дней в году.",
    ],
    features: [
      "outdoorPool",
      "kids",
      "track",
      "cctv",
      "aircon",
      "kitchen",
      "windows",
      "sea",
      "airport",
      "mall",
      "solar",
      "parking",
    ],
    videos: [yt("Ts4gH8nLp1C")],
    tour: true,
    mix: [
      {
        layout: "2+1",
        unitType: "Bahçe Katı",
        count: 8,
        gross: 88,
        price: 229_000,
        floors: [0, 0],
        terrace: 30,
      },
      { layout: "2+2", unitType: "Daire", count: 6, gross: 98, price: 259_000, floors: [1, 2] },
      {
        layout: "3+1",
        unitType: "Dubleks",
        count: 8,
        gross: 125,
        price: 315_000,
        floors: [1, 2],
        terrace: 35,
      },
    ],
  },
  {
    slug: "lagos-ocean-terraces",
    firm: "iberia-sol",
    name: "Lagos Ocean Terraces",
    place: ["pt", "faro", "Lagos"],
    neighbourhood: "Porto de Mós",
    type: "daire",
    arch: "vertical",
    currency: 978,
    start: "2025-01-15",
    delivery: "2027-09-30",
    plan: { downPayment: 20, first: [40, 18], second: [40, 24] },
    citizenship: false,
    residence: true,
    credit: true,
    lat: 37.0878,
    lon: -8.6817,
    setting: "coast",
    storeys: 6,
    blocks: ["A", "B"],
    pool: "Ortak Havuz",
    rentalYield: 4.6,
    score: 4.5,
    contact: ["Lucía Romero", "lucia.romero", "+34 611 248 905-+351 912 440 318"],
    intro: [
      "Algarve’nin kayalık kıyısında, Porto de Mós plajının üzerindeki tepede basamaklı teraslar halinde yükselen daireler. Her dairenin okyanusa bakan geniş bir terası var.",
      "Flats rising in stepped terraces on the cliff above Porto de Mós beach on the rocky Algarve coast. Every flat has a wide terrace facing the Atlantic.",
      "Wohnungen in gestaffelten Terrassen auf der Klippe über dem Strand Porto de Mós an der felsigen Algarve. Jede Wohnung hat eine große Terrasse zum Atlantik.",
      "Квартиры, поднимающиеся уступами террас на скале над пляжем Порту-де-Мош на скалистом побережье Алгарве. У каждой — широкая терраса с видом на океан.",
    ],
    features: [
      "outdoorPool",
      "fitness",
      "spa",
      "lounge",
      "guard",
      "cctv",
      "floorHeating",
      "kitchen",
      "ensuite",
      "sea",
      "seaView",
      "marina",
      "solar",
      "parking",
      "lift",
    ],
    videos: [yt("Lg6pR2dTw7O")],
    tour: true,
    mix: [
      {
        layout: "1+1",
        unitType: "Daire",
        count: 8,
        gross: 70,
        price: 345_000,
        floors: [1, 5],
        terrace: 18,
      },
      {
        layout: "2+1",
        unitType: "Daire",
        count: 10,
        gross: 105,
        price: 520_000,
        floors: [1, 5],
        terrace: 24,
      },
      {
        layout: "3+2",
        unitType: "Penthouse",
        count: 3,
        gross: 170,
        price: 790_000,
        floors: [6, 6],
        terrace: 70,
      },
    ],
  },
];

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

function monthYear(date: string, lang: Language): string {
  const [y, mo] = date.split("-").map(Number);
  const name = MONTHS[lang][mo - 1];
  return lang === "ru" ? `${name} ${y} г.` : `${name} ${y}`;
}

/** Russian noun after a number: 1 квартира, 3 квартиры, 5 квартир. */
function ruPlural(n: number, forms: readonly [string, string, string]): string {
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 === 1 && mod100 !== 11) return forms[0];
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return forms[1];
  return forms[2];
}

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

function joinList(parts: string[], lang: Language): string {
  if (parts.length <= 1) return parts.join("");
  return `${parts.slice(0, -1).join(", ")} ${AND[lang]} ${parts[parts.length - 1]}`;
}

type Counts = Record<"daire" | "villa" | "dukkan" | "ofis", number>;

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
      return stop(`Начало строительства: ${s}; сдача: ${d}`);
  }
}

function planSentence(plan: PlanSeed, lang: Language): string {
  const parts: string[] = [];
  const pct = (n: number) => (lang === "tr" ? `%${n}` : lang === "de" ? `${n} %` : `${n}%`);
  const dp = plan.downPayment;
  const installments = [plan.first, plan.second].filter(
    (p): p is readonly [number, number] => p !== undefined,
  );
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
  const r = rng(seed);
  const n = (v: number) => Math.round(v);
  const parks = Array.from(
    { length: 4 },
    () =>
      `<rect x="${n(r() * 700)}" y="${n(r() * 420)}" width="${n(80 + r() * 120)}" height="${n(50 + r() * 80)}" rx="18"/>`,
  ).join("");
  const streets: string[] = [];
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

function roundPrice(price: number, currency: CurrencyCode): number {
  const step =
    currency === 792 ? 10_000 : currency === 784 ? 5_000 : price >= 1_000_000 ? 5_000 : 1_000;
  return Math.round(price / step) * step;
}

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

function pricing(plan: PlanSeed): UnitPricing {
  return {
    downPaymentPercentage: plan.downPayment,
    numOfInstallments: plan.first?.[1] ?? 0,
    firstShare: plan.first?.[0] ?? 0,
  };
}

const balconyFor = (gross: number, villa: boolean) =>
  villa ? 0 : Math.max(4, Math.round(gross * 0.08));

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
    const random = rng(0x7a71 + index * 7919);

    const counts: Counts = { daire: 0, villa: 0, dukkan: 0, ofis: 0 };
    for (const mix of seed.mix) counts[UNIT_TYPES[mix.unitType]] += mix.count;

    const exterior = media.exterior.map((url, i) => image(url, i + 1));
    for (const clip of seed.clips ?? []) exterior.push(image(clipVideo(clip), exterior.length + 1));

    const interiorTypes: DemoImageGroup[] = INTERIOR_KINDS.map((kind, i) => ({
      id: demoId("group", ++groupN),
      name: INTERIOR_NAMES[kind],
      position: i + 1,
      images: [image(interiorImage(kind, style), 1), image(interiorImage(kind, style + 1), 2)],
    }));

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
    const delivered = seed.delivery <= REFERENCE_DATE;
    for (let s = 0; s < 4; s++) {
      const date = addMonths(seed.start, s * 7 + 1);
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
    const nextNo = new Map<string, number>();
    for (const mix of seed.mix) {
      const villa = UNIT_TYPES[mix.unitType] === "villa";
      const blocks = seed.blocks.filter((b) => (b === "V") === villa);
      const usable = blocks.length > 0 ? blocks : seed.blocks;
      for (let i = 0; i < mix.count; i++) {
        const block = usable[i % usable.length];
        const no = (nextNo.get(block) ?? 0) + 1;
        nextNo.set(block, no);
        const [fMin, fMax] = mix.floors;
        const floor = fMin + Math.floor(random() * (fMax - fMin + 1));
        const floorPremium = fMax > fMin ? ((floor - fMin) / (fMax - fMin)) * 0.08 : 0;
        const gross = Math.round(mix.gross * (0.95 + random() * 0.1));
        const price = roundPrice(
          mix.price * (gross / mix.gross) * (1 + floorPremium) * (0.97 + random() * 0.06),
          seed.currency,
        );
        const downPayment = Math.round((price * terms.downPaymentPercentage) / 100);
        const monthlyPayment =
          terms.numOfInstallments > 0
            ? round2((price * terms.firstShare) / 100 / terms.numOfInstallments)
            : 0;
        const annualRentalIncome =
          Math.round((price * (seed.rentalYield / 100) * (0.92 + random() * 0.16)) / 100) * 100;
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

  const marketingSlugs = [
    "marina-crest-tower",
    "alanya-marin-residence",
    "esentepe-golf-residences",
    "konyaalti-sahil-villalari",
    "budva-bay-apartments",
    "atasehir-vadi-kule",
  ];
  const marketingProjects = marketingSlugs.map((slug) => {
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
const LARGE_STATUSES: readonly UnitStatus[] = [
  "Uygun",
  "Uygun",
  "Uygun",
  "Satıldı",
  "Satıldı",
  "Rezerve",
];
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
  if (projects.length === 0) return;
  const blocks = "ABCDEFGH";
  for (let i = 0; i < count; i++) {
    const p = projects[i % projects.length];
    const h = Math.imul(i + 1, 2654435761) >>> 0;
    const layout = LARGE_LAYOUTS[h % LARGE_LAYOUTS.length];
    const type = LARGE_TYPES[(h >>> 4) % LARGE_TYPES.length];
    const gross = LARGE_GROSS[layout] + ((h >>> 8) % 21) - 10;
    const currency = p.isoCurrencyCode;
    const price = roundPrice(
      gross * PRICE_PER_M2[currency] * (0.8 + ((h >>> 12) % 400) / 1000),
      currency,
    );
    const dp = p.downPaymentPercentage;
    const months = p.numOfInstallments;
    const share = p.numOfInstallmentsPercentage || 100 - dp;
    const annualRentalIncome = Math.round((price * (0.04 + ((h >>> 16) % 40) / 1000)) / 100) * 100;
    const floor = (h >>> 20) % 30;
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

export function buildLargeUnits(projects: readonly DemoProject[], count: number): DemoUnit[] {
  const out: DemoUnit[] = new Array(Math.max(0, count));
  let i = 0;
  for (const unit of largeUnits(projects, count)) out[i++] = unit;
  out.length = i;
  return out;
}
