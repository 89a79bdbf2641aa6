/*
 * Holds the four language tables to one shape and pins a sample of their texts. English is the
 * reference for keys and their order; Turkish may add just the keys in `TURKISH_ONLY`. Full names
 * are built as "namespace.key" and split again for lookups. The pattern checks run over one
 * flattened list and compare the offenders with an empty array, so a failure prints the language,
 * key and text at fault.
 */
import type { TextKey, TurkishOnlyTextKey } from "../keys";
import { de } from "./de";
import { en } from "./en";
import { ru } from "./ru";
import { tr } from "./tr";

/**
 * Plain string records let the tests ask a table for a key its own type lacks and get undefined.
 */
type Table = Record<string, Record<string, string>>;

const tables: Record<"en" | "tr" | "de" | "ru", Table> = { en, tr, de, ru };
/**
 * `Object.keys` follows the order written above (en, tr, de, ru), and the expectations that list
 * one result per language rely on it.
 */
const languages = Object.keys(tables) as (keyof typeof tables)[];

/**
 * The order counts: the Turkish order test expects these three in this sequence. `satisfies`
 * checks each entry against the key type while `as const` keeps the literals.
 */
const TURKISH_ONLY = [
  "common.deleteAccountMessage",
  "common.yesDelete",
  "common.deleteAccountConfirmation",
] as const satisfies readonly TurkishOnlyTextKey[];

/**
 * Compared by position with each table's own keys, so a moved namespace fails just like a missing
 * one.
 */
const NAMESPACES = [
  "landing",
  "tabs",
  "common",
  "customerPageLayout",
  "customerFilter",
  "customerProject",
  "customerProjectRegistration",
  "login",
  "forgotPassword",
  "resetPassword",
  "priceDetails",
  "generalPriceCard",
  "search",
  "favorites",
  "profile",
  "update",
  "drawer",
  "customerLayout",
  "settings",
  // Our own: names of icon-only controls and the shared loading/failed views.
  "shared",
  // Our own: the page titles of the browser build.
  "pageTitle",
];

/**
 * Left out of the key counts, so adding a text of our own does not change the expected totals.
 */
const OWN_NAMESPACES = ["shared", "pageTitle"];

/** Keys of the namespaces the product's text list fixes, without our own ones. */
function productKeys(table: Table): string[] {
  return fullKeys(table).filter((key) => !OWN_NAMESPACES.includes(key.split(".")[0]));
}

function fullKeys(table: Table): string[] {
  return Object.entries(table).flatMap(([ns, texts]) =>
    Object.keys(texts).map((k) => `${ns}.${k}`),
  );
}

/**
 * Splits at the first dot, so "landing.hero-1" is read as "landing" and "hero-1", and a later dot
 * would stay in the key. A missing namespace or key gives undefined.
 */
function lookup(table: Table, key: string): string | undefined {
  const dot = key.indexOf(".");
  return table[key.slice(0, dot)]?.[key.slice(dot + 1)];
}

/**
 * Sorted because languages may place the same names in a different word order. Repeats stay in, so
 * a name used twice in one language and once in another counts as a difference.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
}

/**
 * The `!` holds because each key was just read from the same table.
 */
const allTexts = languages.flatMap((lang) =>
  fullKeys(tables[lang]).map((key) => ({ lang, key, text: lookup(tables[lang], key)! })),
);

describe("catalogue shape", () => {
  it.each(languages)("%s holds the namespaces in the fixed order", (lang) => {
    expect(Object.keys(tables[lang])).toEqual(NAMESPACES);
  });

  // Turkish has 372 because the three Turkish-only keys come on top of the shared 369.
  it("holds 369 product keys in English, German and Russian and 372 in Turkish", () => {
    expect(languages.map((lang) => [lang, productKeys(tables[lang]).length])).toEqual([
      ["en", 369],
      ["tr", 372],
      ["de", 369],
      ["ru", 369],
    ]);
  });

  it.each(["de", "ru"] as const)("%s has the English keys in the English order", (lang) => {
    expect(fullKeys(tables[lang])).toEqual(fullKeys(en));
  });

  it("Turkish has the English keys in the English order plus the Turkish-only ones", () => {
    const turkish = fullKeys(tr);
    expect(turkish.filter((key) => !(TURKISH_ONLY as readonly string[]).includes(key))).toEqual(
      fullKeys(en),
    );
    // Kept together right after the button that opens the confirmation.
    const at = turkish.indexOf("common.deleteAccount");
    // Four entries: the button's key and the three that must follow it.
    expect(turkish.slice(at, at + 4)).toEqual(["common.deleteAccount", ...TURKISH_ONLY]);
  });

  it.each(["en", "de", "ru"] as const)(
    "%s lacks the Turkish-only keys so the screen's fallback shows",
    (lang) => {
      for (const key of TURKISH_ONLY) expect(lookup(tables[lang], key)).toBeUndefined();
    },
  );

  it("names every icon-only control in every language, each in its own words", () => {
    const names = Object.keys(en.shared);
    for (const lang of languages) {
      expect(Object.keys(tables[lang].shared)).toEqual(names);
      // Trimming first makes a name of spaces count as empty.
      for (const name of names) expect(tables[lang].shared[name].trim()).not.toBe("");
    }
    // A table copied from English by mistake would pass the shape checks above.
    for (const lang of ["tr", "de", "ru"] as const) {
      // One key is enough here, since a wholesale copy would carry the English `close` along.
      expect(tables[lang].shared.close).not.toBe(en.shared.close);
    }
  });

  it("carries the footer's rights notice in every language", () => {
    for (const lang of languages) {
      expect(lookup(tables[lang], "landing.all-rights-reserved")).toEqual(expect.any(String));
    }
  });
});

describe("catalogue texts", () => {
  it("has no empty texts and no stray surrounding whitespace", () => {
    const bad = allTexts.filter(({ text }) => text.trim() === "" || text.trim() !== text);
    expect(bad).toEqual([]);
  });

  it("is plain text without markup", () => {
    // Looks for tags, entities such as "&nbsp;", bold markers and the "](" of a Markdown link. A
    // lone "&" or "<" passes.
    const bad = allTexts.filter(({ text }) => /<\/?[a-z][^>]*>|&[a-z]+;|\*\*|\]\(/i.test(text));
    expect(bad).toEqual([]);
  });

  it("writes every placeholder as a well-formed {{name}}", () => {
    const bad = allTexts.filter(({ text }) => {
      // Well-formed placeholders are removed first, so a brace that is left belongs to a broken
      // one. "{{ name }}" is caught too, because `\w+` does not match the spaces.
      const rest = text.replace(/\{\{\w+\}\}/g, "");
      return /[{}]/.test(rest);
    });
    expect(bad).toEqual([]);
  });

  it("uses the same placeholder names in every language of a key", () => {
    // Starts from the Turkish keys because they include the Turkish-only ones. Languages without a
    // key are skipped, so a key held by one language cannot mismatch.
    const mismatches = fullKeys(tr).flatMap((key) => {
      const present = languages.filter((lang) => lookup(tables[lang], key) !== undefined);
      const names = present.map((lang) => placeholders(lookup(tables[lang], key)!).join(","));
      return new Set(names).size > 1 ? [{ key, names }] : [];
    });
    expect(mismatches).toEqual([]);
  });

  it("puts the percent sign before the number", () => {
    const withPercent = allTexts.filter(({ text }) => text.includes("%"));
    // Without this, the next check would pass on an empty list and prove nothing.
    expect(withPercent.length).toBeGreaterThan(0);
    // Flags a percent sign not directly followed by a placeholder, or one that comes after it:
    // "%{{roi}}" passes, "{{roi}}%" fails, and so does a literal "%20".
    expect(withPercent.filter(({ text }) => /%(?!\{\{)|\}\}\s*%/.test(text))).toEqual([]);
  });
});

describe("quoted texts", () => {
  it.each<[TextKey, string, string]>([
    [
      "customerFilter.deliveryDateIn",
      "Delivery in {{months}} months",
      "{{months}} Ay İçinde Teslim",
    ],
    [
      "customerFilter.minNumOfInstallmentsOption",
      "At least {{months}} months installment",
      "En Az {{months}} Ay Taksit",
    ],
    [
      "customerProject.noConstructionStagesWithDateTitle",
      "No construction stage found for {{date}}",
      "{{date}} inşaat aşaması bulunamadı",
    ],
    [
      "customerProject.noConstructionStagesWithDateDescription",
      "No construction stage found for this project on {{date}}",
      "Bu projede {{date}} inşaat aşaması bulunamadı",
    ],
    [
      "customerProject.noFloorPlansWithNameTitle",
      "No Floor Plan named {{name}} found",
      "{{name}} Kat Planı Bulunamadı",
    ],
    [
      "customerProject.noFloorPlansWithNameDescription",
      "No floor plan named {{name}} found for this project",
      "Bu projede {{name}} kat planı bulunamadı",
    ],
    [
      "customerProject.noInteriorImagesWithNameTitle",
      "No Interior Image named {{name}} found",
      "{{name}} İç Görsel Bulunamadı",
    ],
    [
      "customerProject.noInteriorImagesWithNameDescription",
      "No interior image named {{name}} found for this project",
      "Bu projede {{name}} iç görsel bulunamadı",
    ],
    [
      "customerProjectRegistration.enterSMSCode",
      "Enter the SMS code sent to {{phone}}",
      "{{phone}} numarasına gönderilen SMS kodunu giriniz.",
    ],
    [
      "customerProjectRegistration.alreadyRegistered",
      "A customer with this phone number already exists. {{projectName}} project is registered by another real estate consultant.",
      "Bu telefon numarasının sahibi müşteri, başka bir Gayrimenkul Danışmanı tarafından {{projectName}} projesine kayıt yapılmıştır.",
    ],
    [
      "priceDetails.downPaymentPercentage",
      "%{{downPaymentPercentage}} Down Payment",
      "%{{downPaymentPercentage}} Peşin",
    ],
    ["priceDetails.roi", "{{roi}} Years", "{{roi}} Yıl"],
    ["generalPriceCard.deliveryDate", "Delivery on {{deliveryDate}}", "{{deliveryDate}} Teslim"],
    [
      "profile.fileDoesNotExistAtURI",
      "File does not exist at URI: {{fileUri}}",
      "Dosya URI'de bulunamadı: {{fileUri}}",
    ],
    [
      "customerLayout.sendCodeAgainIn",
      "You can resend the code in {{expirationString}} seconds.",
      "{{expirationString}} saniye sonra tekrar gönderilebilirsiniz.",
    ],
    ["customerProject.contact", "Contact", "Yetki"],
    ["customerProject.contactInfo", "Contact", "Yetki"],
    ["drawer.contact", "Contact", "Destek Hattı"],
    ["drawer.profile", "Profile", "Profil Bilgilerim"],
    ["customerLayout.acceptTermsTitle", "Terms of Use", "Kullanım Sözleşmesini"],
    ["landing.hero-1", "Project Sales The'", "Proje Satışının"],
  ])("%s reads as quoted in English and Turkish", (key, english, turkish) => {
    // Compared as a pair, so one failure shows both languages.
    expect([lookup(en, key), lookup(tr, key)]).toEqual([english, turkish]);
  });

  it.each<[TextKey, string]>([
    ["common.deleteAccountMessage", "Hesabınızı silmek istediğinize emin misiniz?"],
    ["common.yesDelete", "Evet, Sil"],
    ["common.deleteAccountConfirmation", "Hesabımı Sil"],
  ])("Turkish-only %s reads as quoted", (key, turkish) => {
    expect(lookup(tr, key)).toBe(turkish);
  });

  it("words the update prompt as quoted in all four languages", () => {
    // The texts stand in the order of `languages`: English, Turkish, German, Russian.
    expect(languages.map((lang) => lookup(tables[lang], "update.description"))).toEqual([
      "A new version of the project is available. Please update to continue.",
      "Tavlaro'nun yeni bir sürümü AppStore'da mevcut. Şimdi güncelleyin!",
      "Tavlaro'nun neue Version ist in AppStore verfügbar. Jetzt aktualisieren!",
      "Тавларо'nun новая версия в AppStore доступна. Теперь обновите!",
    ]);
  });
});

describe("text key type", () => {
  it("accepts the Turkish-only keys and rejects misspelt ones", () => {
    const turkishOnly: TextKey = "common.yesDelete";
    // @ts-expect-error a misspelt key is not a text key
    const misspelt: TextKey = "common.yesDelet";
    // @ts-expect-error a key from another namespace is not a text key
    const wrongNamespace: TextKey = "tabs.yesDelete";
    expect(lookup(tr, turkishOnly)).toBe("Evet, Sil");
    // At run time the two wrong keys are ordinary strings that find no text.
    expect([misspelt, wrongNamespace].map((key) => lookup(tr, key))).toEqual([
      undefined,
      undefined,
    ]);
  });
});
