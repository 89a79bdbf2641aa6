/*
 * Renders customer offers to PDF and reads the bytes back, so that the tests judge what a reader
 * would see instead of the drawing calls. The reader works in stages: objects splits the file and
 * inflates its streams, toUnicode turns a font's map into a lookup table, and shownText uses both
 * to decode the page text. It covers just the constructs the tests rely on and is no general PDF
 * parser. A second suite leaves the PDF aside and checks the amounts and labels of the payment
 * plan with worked figures.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { inflateSync } from "node:zlib";
import { buildDemoCatalogue } from "../src/seed/demo-catalogue";
import { paymentLines } from "../src/pdf/offer-payments";
import {
  renderCustomerPdf,
  type CustomerPdfInput,
  type CustomerPdfProject,
  type CustomerPdfUnit,
} from "../src/pdf/customer-pdf";

// --- a small reader for the PDFs pdfkit writes: objects, inflated streams, ToUnicode maps, shown text

interface PdfObject {
  /**
   * The text in front of the stream keyword, or the whole body if the object has no stream.
   */
  dict: string;
  /**
   * The bytes after inflating, or as stored when the dictionary names no FlateDecode filter; null
   * for an object without a stream.
   */
  stream: Buffer | null;
}

function objects(pdf: Buffer): Map<number, PdfObject> {
  const out = new Map<number, PdfObject>();
  // latin1 gives one character per byte, so positions found in the text are also valid offsets
  // into the buffer. With utf8, binary data would shift them and the slices below would be wrong.
  const text = pdf.toString("latin1");
  const re = /(\d+) 0 obj\s*/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(text))) {
    const start = re.lastIndex;
    const end = text.indexOf("endobj", start);
    const body = text.slice(start, end);
    // The first occurrence of the word marks the end of the dictionary, so a dictionary that
    // contained "stream" itself would be cut short.
    const s = body.indexOf("stream");
    let stream: Buffer | null = null;
    let dict = body;
    if (s >= 0) {
      dict = body.slice(0, s);
      // The data starts after the keyword's six letters and its line ending, which is two bytes
      // for CR LF and one for LF. One byte too many or too few would make inflateSync fail.
      const from = start + s + "stream".length + (text[start + s + 6] === "\r" ? 2 : 1);
      // Searches backwards from endobj, so the same word occurring by chance within the binary
      // data does not end the slice early.
      const to = text.lastIndexOf("endstream", end);
      const raw = pdf.subarray(from, to);
      stream = /\/FlateDecode/.test(dict) ? inflateSync(raw) : raw;
    }
    out.set(Number(m[1]), { dict, stream });
  }
  return out;
}

/**
 * Builds a lookup from character code to text out of a ToUnicode map, which may list codes as
 * ranges or as single pairs. Codes that appear in neither stay absent, and shownText turns those
 * into a replacement character.
 */
function toUnicode(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  // a target may hold several UTF-16 units, written with spaces between them (ligatures such as "fi")
  const hex = (h: string) =>
    String.fromCharCode(
      ...(h.replace(/\s+/g, "").match(/.{4}/g) ?? []).map((c) => parseInt(c, 16)),
    );
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    // Each match holds the first code, the last code and a target, which is either a list in
    // brackets or a single start value.
    for (const r of block[1].matchAll(
      /<([0-9a-f]+)>\s*<([0-9a-f]+)>\s*(\[[^\]]*\]|<[0-9a-f\s]+>)/gi,
    )) {
      const lo = parseInt(r[1], 16);
      // A list gives the text for each code in turn: with a first code of 0 and [<0041>
      // <00660069>], code 0 is "A" and code 1 is "fi". A single value counts upwards: <0005>
      // <0007> <0041> maps 5, 6 and 7 to "A", "B" and "C".
      if (r[3].startsWith("["))
        [...r[3].matchAll(/<([0-9a-f\s]+)>/gi)].forEach((u, i) => map.set(lo + i, hex(u[1])));
      else
        for (let c = lo, first = parseInt(r[3].slice(1, -1), 16); c <= parseInt(r[2], 16); c++)
          map.set(c, String.fromCodePoint(first + c - lo));
    }
  }
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const r of block[1].matchAll(/<([0-9a-f]+)>\s*<([0-9a-f\s]+)>/gi))
      map.set(parseInt(r[1], 16), hex(r[2]));
  }
  return map;
}

/** The text shown on the pages, one string per text-showing operator, decoded through each font's ToUnicode map. */
function shownText(pdf: Buffer): string[] {
  const objs = objects(pdf);
  // One table for the whole document, keyed by resource name, so a name has to mean the same font
  // on every page.
  const fonts = new Map<string, Map<number, string>>();
  for (const o of objs.values()) {
    const res = o.dict.match(/\/Font\s*<<([^>]*)>>/);
    if (!res) continue;
    for (const [, name, ref] of res[1].matchAll(/\/(\w+)\s+(\d+) 0 R/g)) {
      const font = objs.get(Number(ref));
      // Follows two references, from the font object to its map. A font without a map is left out,
      // and text set in it decodes to replacement characters.
      const cmapRef = font?.dict.match(/\/ToUnicode (\d+) 0 R/);
      const cmap = cmapRef && objs.get(Number(cmapRef[1]))?.stream;
      if (cmap) fonts.set(name, toUnicode(cmap.toString("latin1")));
    }
  }
  const shown: string[] = [];
  for (const o of objs.values()) {
    // Skips streams without a begin-text operator, such as most font and image data, which have no
    // text to decode.
    if (!o.stream || !/BT/.test(o.stream.toString("latin1"))) continue;
    let current: Map<number, string> | undefined;
    // Matches three operators in the order they occur: a font selection, an array of strings and a
    // single string. The order matters, because a string can only be decoded with the font
    // selected before it.
    for (const op of o.stream
      .toString("latin1")
      .matchAll(/\/(\w+) [\d.]+ Tf|\[((?:<[0-9a-f]*>|[\s\d.-])*)\] TJ|<([0-9a-f]*)> Tj/gi)) {
      if (op[1]) {
        current = fonts.get(op[1]);
        continue;
      }
      // The array form mixes hex strings with spacing numbers. Only the strings are kept, so a
      // word split for kerning comes out whole.
      const hexes =
        op[2] !== undefined ? [...op[2].matchAll(/<([0-9a-f]*)>/gi)].map((h) => h[1]) : [op[3]];
      // Every code takes four hex digits, so <00010002> yields the codes 1 and 2.
      const codes = hexes.flatMap((h) => (h.match(/.{4}/g) ?? []).map((c) => parseInt(c, 16)));
      shown.push(codes.map((c) => current?.get(c) ?? "\ufffd").join(""));
    }
  }
  return shown;
}

/**
 * The line break between operators means that a phrase is found only if a single operator shows it
 * in full.
 */
const all = (pdf: Buffer) => shownText(pdf).join("\n");

// --- fixtures

const catalogue = buildDemoCatalogue();
/**
 * Fixed choices from a deterministic catalogue. If no project had this currency code, the next
 * line would throw while the file loads, before any test runs.
 */
const project = catalogue.projects.find((p) => p.isoCurrencyCode === 792)!;
const unit = catalogue.units.find((u) => u.projectId === project.id)!;

/**
 * A complete, valid input in which each test replaces just the field it is about. The merge is
 * shallow, so an override such as unit must be a whole object.
 */
const input = (over: Partial<CustomerPdfInput> = {}): CustomerPdfInput => ({
  customerName: "Ayşe & Жанна #3/B",
  locale: "tr",
  project,
  unit,
  consultant: {
    name: "Deniz Yılmaz",
    phone: "+90 532 111 22 33",
    email: "deniz@ofis.example",
    firmName: "Emlak Ltd",
    firmBrandName: "Acme",
  },
  picture: project.coverImageUrl,
  date: new Date("2025-03-05T10:00:00Z"),
  ...over,
});

/**
 * The word boundary keeps the /Type /Pages tree node from being counted as a page.
 */
const pageCount = (pdf: Buffer) => (pdf.toString("latin1").match(/\/Type \/Page\b/g) ?? []).length;
const hasImage = (pdf: Buffer) => /\/Subtype \/Image/.test(pdf.toString("latin1"));

describe("customer PDF", () => {
  it("is a one-page PDF that prints the customer name literally, Cyrillic and signs included", async () => {
    const pdf = await renderCustomerPdf(input());
    assert.equal(pdf.subarray(0, 5).toString(), "%PDF-");
    assert.match(pdf.subarray(-8).toString(), /%%EOF/);
    assert.equal(pageCount(pdf), 1);
    const shown = shownText(pdf);
    // Searches the array, not the joined text, so the name has to be one operator's entire text.
    // Splitting it, escaping its signs or printing a label in the same string would fail.
    assert.ok(
      shown.includes("Ayşe & Жанна #3/B"),
      `name not found in ${JSON.stringify(shown.slice(0, 12))}`,
    );
    assert.ok(!all(pdf).includes("\ufffd"), "a glyph without a Unicode mapping");
    assert.ok(hasImage(pdf));
  });

  it("renders in each language, Turkish for anything else", async () => {
    // The xx row stands for an unknown language and repeats the Turkish expectations.
    const cases = [
      ["tr", "Müşteri Teklifi", "Satış fiyatı", "5 Mart 2025"],
      ["en", "Customer Offer", "Sale price", "5 March 2025"],
      ["de", "Kundenangebot", "Kaufpreis", "5. März 2025"],
      ["ru", "Предложение для клиента", "Цена", "5 марта 2025"],
      ["xx", "Müşteri Teklifi", "Satış fiyatı", "5 Mart 2025"],
    ] as const;
    for (const [locale, title, priceLabel, date] of cases) {
      const text = all(await renderCustomerPdf(input({ locale })));
      for (const expected of [title, priceLabel, date, project.projectName])
        assert.ok(text.includes(expected), `${locale}: ${expected}`);
    }
  });

  it("prints the price grouped for the language, with the currency symbol", async () => {
    const u = { ...unit, price: 12_345_678, isoCurrencyCode: 826 };
    const tr = shownText(await renderCustomerPdf(input({ unit: u })));
    const en = shownText(await renderCustomerPdf(input({ unit: u, locale: "en" })));
    // Exact matches again: the amount, with its trailing no-break space, and the symbol are
    // expected as two separate pieces of text.
    assert.ok(tr.includes("12.345.678\u00a0") && tr.includes("£"));
    assert.ok(en.includes("12,345,678\u00a0") && en.includes("£"));
  });

  it("draws a placeholder when the picture is missing, unreadable or outside the media folder", async () => {
    // An absent picture, bytes that are no image, a path that climbs out of the media folder and a
    // path to a file that does not exist. For each, the renderer has to finish without throwing
    // and embed no image.
    for (const picture of [
      null,
      Buffer.from("not a picture"),
      "/media/../package.json",
      "/media/missing.jpg",
    ]) {
      const pdf = await renderCustomerPdf(input({ picture }));
      assert.equal(pdf.subarray(0, 5).toString(), "%PDF-");
      assert.equal(hasImage(pdf), false, String(picture));
    }
  });

  it("keeps a very long name and line breaks in it on one page", async () => {
    // Twenty repeats of 24 characters put 480 in front of the line break, far more than fits on a
    // line.
    const name = `${"Çok Uzun İsimli Müşteri ".repeat(20)}\nİkinci satır`;
    const pdf = await renderCustomerPdf(input({ customerName: name }));
    assert.equal(pageCount(pdf), 1);
    // Since all joins operators with a line break, this also fails if the second line starts an
    // operator of its own. The break has to be folded into the running text, or the text cut
    // before it.
    assert.ok(!all(pdf).includes("\n\u0130kinci"));
  });
});

describe("payment lines", () => {
  // Clears both installment parts, so a case states its plan in full and nothing leaks in from the
  // demo project.
  const base: CustomerPdfProject = {
    ...project,
    numOfInstallments: 0,
    numOfInstallmentsPercentage: 0,
    secondNumOfInstallments: 0,
    secondNumOfInstallmentsPercentage: 0,
  };
  // Round figures to calculate with: 20 percent of 960 is 192, which leaves 768 to pay. With
  // monthlyPayment at 0, a case has to opt in to a monthly amount.
  const u = (over: Partial<CustomerPdfUnit>): CustomerPdfUnit => ({
    ...unit,
    price: 960,
    downPaymentPercentage: 20,
    downPayment: 192,
    monthlyPayment: 0,
    numOfInstallments: 0,
    ...over,
  });
  // Each row gives a title, the project's plan, the unit and the expected label and amount pairs.
  // With two parts, 50 percent of 960 is 480, over 24 months 20; 30 percent is 288, over 12 months
  // 24. With one part of 40 percent, 100 - 20 - 40 leaves 40 percent, so 384 falls due on
  // handover.
  const cases: [string, CustomerPdfProject, CustomerPdfUnit, [string, number][]][] = [
    [
      "two parts cover the rest",
      {
        ...base,
        numOfInstallmentsPercentage: 50,
        numOfInstallments: 24,
        secondNumOfInstallmentsPercentage: 30,
        secondNumOfInstallments: 12,
      },
      u({}),
      [
        ["%20 peşinat", 192],
        ["%50 · 24 ay taksit", 20],
        ["%30 · 12 ay taksit", 24],
      ],
    ],
    [
      "one part and the rest on handover",
      { ...base, numOfInstallmentsPercentage: 40, numOfInstallments: 18 },
      u({ monthlyPayment: 21.33, numOfInstallments: 18 }),
      [
        ["%20 peşinat", 192],
        ["%40 · 18 ay taksit", 21],
        ["%40 teslimde", 384],
      ],
    ],
    [
      "one part, but no monthly payment on the unit, as on the cards: the balance on handover",
      { ...base, numOfInstallmentsPercentage: 40, numOfInstallments: 18 },
      u({}),
      [
        ["%20 peşinat", 192],
        ["Kalan tutar teslimde", 768],
      ],
    ],
    [
      "the down payment as the unit carries it; the plan's half rounds up",
      {
        ...base,
        numOfInstallmentsPercentage: 35,
        numOfInstallments: 2,
        secondNumOfInstallmentsPercentage: 30,
        secondNumOfInstallments: 12,
      },
      u({ price: 5500, downPaymentPercentage: 35, downPayment: 1925.25 }),
      [
        ["%35 peşinat", 1925.25],
        ["%35 · 2 ay taksit", 963],
        ["%30 · 12 ay taksit", 138],
      ],
    ],
    [
      "no plan: the balance on handover",
      base,
      u({ downPaymentPercentage: 50, downPayment: 480 }),
      [
        ["%50 peşinat", 480],
        ["Kalan tutar teslimde", 480],
      ],
    ],
    [
      "a second part needs a first",
      { ...base, secondNumOfInstallmentsPercentage: 30, secondNumOfInstallments: 12 },
      u({ monthlyPayment: 31.6, numOfInstallments: 24 }),
      [
        ["%20 peşinat", 192],
        ["24 ay taksit", 32],
      ],
    ],
  ];
  // The rounding row expects 35 percent of 5500, 1925, over 2 months to become 963 from 962.5, and
  // 1650 over 12 to become 138 from 137.5, while the down payment of 1925.25 stays unrounded. In
  // the last row the unit's own 31.6 over 24 months is used and shown as 32.
  for (const [name, p, unitCase, expected] of cases) {
    // Compares the lines as an ordered list, so a swapped, missing or surplus line fails too.
    it(name, () => {
      assert.deepEqual(
        paymentLines(p, unitCase, "tr").map((l) => [l.label, l.amount]),
        expected,
      );
    });
  }
});
