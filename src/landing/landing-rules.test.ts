/*
 * Checks the landing page's pure rules and its question texts without rendering anything. Most
 * groups are tables whose rows carry the input and the expected result, so a new case is a new
 * row. The rules receive what they depend on as arguments, the clock included, and no state passes
 * from one test to another. The question texts are flattened into one list while the tests are
 * being collected, and the checks on them report the entries at fault instead of a bare count.
 */
import { LANGUAGES } from "@/shell/i18n";

import { FAQ_ENTRIES } from "./faq-entries";
import {
  POLICY_LINKS,
  dialLink,
  fittedSize,
  footerColumnWidth,
  heroSizes,
  mailLink,
  mapLabelsPlaced,
  nextOpenEntry,
  pageUrl,
  registrationUrl,
  rightsYear,
  textRoom,
  whatsAppSendLink,
} from "./landing-rules";

describe("hero sizes", () => {
  // `as const` keeps the codes as literals, which `heroSizes` needs: a plain `string` is not a
  // `Language`.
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
  // The first column only names the case. The last row guards against comparing ids by prefix:
  // "10" and "1" are different questions.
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
    // Each press is applied to the state the previous one left. The seed `null` is the page with
    // nothing open, so three presses give four states.
    const seen = presses.reduce<(string | null)[]>(
      (states, id) => [...states, nextOpenEntry(states[states.length - 1], id)],
      [null],
    );
    expect(seen).toEqual([null, "3", "5", null]);
  });
});

describe("link targets", () => {
  // The base has a path of its own, so these cases also show that paths are appended: resolving
  // "/register" as a URL would drop "/site".
  const site = "https://tavlaro.example/site";
  it.each([
    ["landing.kvkk-metni", `${site}/kvkkmetni.php`],
    ["landing.cerez-politikasi", `${site}/cerezpolitikasi.php`],
    ["landing.kullanim-kosullari", `${site}/kullanimkosullari.php`],
    ["landing.gizlilik-politikasi", `${site}/gizlilikpolitikasi.php`],
  ])("%s opens %s", (key, url) => {
    // With an unknown key `find` gives undefined and reading `link.path` throws, so a renamed key
    // fails here.
    const link = POLICY_LINKS.find((l) => l.key === key)!;
    expect(pageUrl(site, link.path)).toBe(url);
  });

  // The links are built while the table is, before a test runs. "0090 850 555 0101" loses its
  // spaces, then its leading 00, and becomes 908505550101. The chat link writes the plus as %2B,
  // since a bare one in a query can be read as a space.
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
  // Months count from zero, so this is 1 June 2027; a fixed date keeps the results from changing
  // with the calendar.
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
    // Order matters beyond display: the screen tests take `FAQ_ENTRIES[4]` as question 5.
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

  // `?.` turns a missing language into an undefined text, so a test reports it by its `where`
  // label instead of the whole file failing during collection.
  const texts = FAQ_ENTRIES.flatMap((entry) =>
    LANGUAGES.flatMap((language) =>
      (["title", "content"] as const).map((field) => ({
        where: `${entry.id}.${language}.${field}`,
        text: entry[language]?.[field],
      })),
    ),
  );

  it("hold all forty question-and-answer pairs, none empty", () => {
    // Ten entries, four languages and two fields make 80; a fifth language would make it 100 and
    // must be counted here.
    expect(texts).toHaveLength(80);
    expect(texts.filter((t) => typeof t.text !== "string" || t.text.trim() === "")).toEqual([]);
  });

  it("are written in each language, not copied from another", () => {
    for (const entry of FAQ_ENTRIES) {
      const titles = LANGUAGES.map((language) => entry[language].title);
      // Two languages sharing a title would leave a set of three against four.
      expect(new Set(titles).size).toBe(LANGUAGES.length);
    }
  });

  it("answer in two to four sentences and ask a question", () => {
    const bad = FAQ_ENTRIES.flatMap((entry) =>
      LANGUAGES.flatMap((language) => {
        const { title, content } = entry[language];
        // A sentence ends at a mark followed by white space and then a capital or an opening
        // quote, so "15.000" stays whole. Ё is listed apart because it lies outside the А-Я range.
        const sentences = content.split(/(?<=[.!?])\s+(?=[A-ZÇĞİÖŞÜÄÖÜА-ЯЁ«„“])/u).length;
        return sentences < 2 || sentences > 4 || !title.endsWith("?")
          ? [`${entry.id}.${language}: ${sentences} sentences`]
          : [];
      }),
    );
    expect(bad).toEqual([]);
  });
});

describe("fittedSize", () => {
  // The size is the room divided by the longest word's length times 0.8, rounded down and capped
  // at the base. САМЫМ in 171 gives 171 / 4 = 42.75, so 42; "Projekte" in 100 gives 100 / 6.4, so
  // 15.
  it.each([
    // text, base, room, expected
    ["SCHNELLSTEN", 27, 366, 27], // a phone's line holds it at its size
    ["САМЫМ", 66, 366, 66],
    ["САМЫМ", 66, 171, 42], // 200 %: the word shrinks, it does not break
    ["EN", 100, 171, 100],
    ["15\u00a0000", 86, 163, 33], // a no-break space keeps the figure one word
    ["Ihre Projekte", 24, 100, 15], // the longest word counts, not the whole line
    ["", 24, 100, 24],
    ["WORD", 24, 0, 24], // not laid out yet
  ])("%s at %d in %d → %d", (text, base, room, expected) => {
    expect(fittedSize(text, base, room)).toBe(expected);
  });
});

describe("textRoom", () => {
  it.each([
    [390, 1, 390],
    [390, 2, 195],
    [390, 0.85, 390], // small system text does not widen the layout
  ])("%d at scale %d → %d", (width, scale, room) => {
    expect(textRoom(width, scale)).toBe(room);
  });
});

describe("footerColumnWidth", () => {
  // A half is width / 2 - 24. At 390 that is 171, enough for two columns; at scale 2 it holds 85.5
  // of text, under 150, so one column takes 390 - 24 = 366.
  it.each([
    [390, 1, 171],
    [360, 1, 156],
    [195, 1, 171], // a zoomed page: one column
    [390, 2, 366], // large system text: one column
  ])("%d at scale %d → %d", (width, scale, column) => {
    expect(footerColumnWidth(width, scale)).toBe(column);
  });
});

describe("mapLabelsPlaced", () => {
  // 195 is also what `textRoom` gives for a 390 window at scale 2, so large text takes the labels
  // off the map too.
  it.each([
    [390, true],
    [360, true],
    [195, false],
  ])("%d → %s", (room, placed) => {
    expect(mapLabelsPlaced(room)).toBe(placed);
  });
});
