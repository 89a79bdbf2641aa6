import { LANGUAGES } from "@/shell/i18n";

import { FAQ_ENTRIES } from "./faq-entries";
import {
  POLICY_LINKS,
  dialLink,
  heroSizes,
  mailLink,
  nextOpenEntry,
  pageUrl,
  registrationUrl,
  rightsYear,
  whatsAppSendLink,
} from "./landing-rules";

describe("hero sizes", () => {
  it.each([
    ["tr", 100, 44],
    ["en", 66, 27],
    ["de", 66, 27],
    ["ru", 66, 27],
  ] as const)("%s: %i and %i", (language, big, small) => {
    expect(heroSizes(language)).toEqual({ big, small });
  });
});

describe("one question open at a time", () => {
  it.each([
    ["nothing open, press 3", null, "3", "3"],
    ["3 open, press 5", "3", "5", "5"],
    ["5 open, press 5", "5", "5", null],
    ["10 open, press 1", "10", "1", "1"],
  ] as const)("%s", (_, open, pressed, after) => {
    expect(nextOpenEntry(open, pressed)).toBe(after);
  });

  it("opening 3 and then 5, then 5 again, leaves none open", () => {
    const presses = ["3", "5", "5"];
    const seen = presses.reduce<(string | null)[]>(
      (states, id) => [...states, nextOpenEntry(states[states.length - 1], id)],
      [null],
    );
    expect(seen).toEqual([null, "3", "5", null]);
  });
});

describe("link targets", () => {
  const site = "https://tavlaro.example/site";
  it.each([
    ["landing.kvkk-metni", `${site}/kvkkmetni.php`],
    ["landing.cerez-politikasi", `${site}/cerezpolitikasi.php`],
    ["landing.kullanim-kosullari", `${site}/kullanimkosullari.php`],
    ["landing.gizlilik-politikasi", `${site}/gizlilikpolitikasi.php`],
  ])("%s opens %s", (key, url) => {
    const link = POLICY_LINKS.find((l) => l.key === key)!;
    expect(pageUrl(site, link.path)).toBe(url);
  });

  it.each([
    ["registration", registrationUrl(site), `${site}/register`],
    ["dialler", dialLink("908505550101"), "tel:+908505550101"],
    ["dialler, written with spaces and a plus", dialLink("+90 850 555 01 01"), "tel:+908505550101"],
    ["dialler, written with 00", dialLink("0090 850 555 0101"), "tel:+908505550101"],
    ["mail", mailLink(" destek@tavlaro.example "), "mailto:destek@tavlaro.example"],
    ["chat app", whatsAppSendLink("90 850 555 0101"), "whatsapp://send?phone=%2B908505550101"],
  ])("%s", (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("rights notice year", () => {
  const now = new Date(2027, 5, 1);
  it.each([
    ["an older configured year gives way to the current one", "2026", "2027"],
    ["the current year", "2027", "2027"],
    ["a later configured year is kept", "2028", "2028"],
    ["an unreadable setting falls back to the current year", "soon", "2027"],
  ])("%s", (_, configured, shown) => {
    expect(rightsYear(configured, now)).toBe(shown);
  });
});

describe("the ten questions", () => {
  it("are numbered 1 to 10 in order", () => {
    expect(FAQ_ENTRIES.map((e) => e.id)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "10",
    ]);
  });

  const texts = FAQ_ENTRIES.flatMap((entry) =>
    LANGUAGES.flatMap((language) =>
      (["title", "content"] as const).map((field) => ({
        where: `${entry.id}.${language}.${field}`,
        text: entry[language]?.[field],
      })),
    ),
  );

  it("hold all forty question-and-answer pairs, none empty", () => {
    expect(texts).toHaveLength(80);
    expect(texts.filter((t) => typeof t.text !== "string" || t.text.trim() === "")).toEqual([]);
  });

  it("are written in each language, not copied from another", () => {
    for (const entry of FAQ_ENTRIES) {
      const titles = LANGUAGES.map((language) => entry[language].title);
      expect(new Set(titles).size).toBe(LANGUAGES.length);
    }
  });

  it("answer in two to four sentences and ask a question", () => {
    const bad = FAQ_ENTRIES.flatMap((entry) =>
      LANGUAGES.flatMap((language) => {
        const { title, content } = entry[language];
        const sentences = content.split(/(?<=[.!?])\s+(?=[A-ZÇĞİÖŞÜÄÖÜА-ЯЁ«„“])/u).length;
        return sentences < 2 || sentences > 4 || !title.endsWith("?")
          ? [`${entry.id}.${language}: ${sentences} sentences`]
          : [];
      }),
    );
    expect(bad).toEqual([]);
  });
});
