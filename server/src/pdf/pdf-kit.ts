// Shared pieces of the PDFs this service renders: the font that covers
// Turkish, Cyrillic and the currency signs, and amounts with their symbols.
import { readFileSync } from "node:fs";
import path from "node:path";
import PDFDocument from "pdfkit";

export type PdfDoc = InstanceType<typeof PDFDocument>;

/**
 * The font engine pdfkit itself uses, resolved from pdfkit's own location.
 * A parsed font can serve many documents, which saves most of a render.
 */
interface FontEngine {
  create(data: Buffer): object;
}
const fontEngine = (): FontEngine =>
  require(
    require.resolve("fontkit", { paths: [path.dirname(require.resolve("pdfkit"))] }),
  ) as FontEngine;

let fonts: { regular: object; bold: object } | null = null;

/** DejaVu Sans regular and bold, read and parsed once per process. */
export function sharedFonts(): { regular: object; bold: object } {
  if (!fonts) {
    const engine = fontEngine();
    fonts = {
      regular: engine.create(readFileSync(require.resolve("dejavu-fonts-ttf/ttf/DejaVuSans.ttf"))),
      bold: engine.create(
        readFileSync(require.resolve("dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf")),
      ),
    };
  }
  return fonts;
}

export function registerFonts(doc: PdfDoc): void {
  const f = sharedFonts();
  // pdfkit takes an already parsed font as it is; its type only names the file forms
  doc.registerFont("Sans", f.regular as unknown as Buffer);
  doc.registerFont("Sans-Bold", f.bold as unknown as Buffer);
  doc.font("Sans");
}

/** Symbols of the five currencies; the dirham's parts are held together so it is laid out as one run. */
const SYMBOLS: Readonly<Record<number, string>> = {
  792: "₺",
  840: "$",
  978: "€",
  784: "د.\u00a0إ",
  826: "£",
};

export const currencySymbol = (code: number): string => SYMBOLS[code] ?? "₺";

const LOCALES: Readonly<Record<string, string>> = {
  tr: "tr-TR",
  en: "en-GB",
  de: "de-DE",
  ru: "ru-RU",
};
const formats = new Map<string, Intl.NumberFormat>();

/**
 * An amount with the language's digit grouping (no-break spaces where the
 * language groups with spaces): whole, or with up to `fractionDigits` decimals.
 */
export function formatAmount(value: number, language: string, fractionDigits = 0): string {
  const locale = LOCALES[language] ?? "tr-TR";
  const key = `${locale}|${fractionDigits}`;
  let f = formats.get(key);
  if (!f) {
    f = new Intl.NumberFormat(locale, { maximumFractionDigits: fractionDigits });
    formats.set(key, f);
  }
  const shown = fractionDigits > 0 ? value : Math.round(value);
  return f.format(shown).replace(/[\u202f\u2009]/g, "\u00a0");
}

/**
 * Draws "amount symbol" at a point. The two parts are laid out apart: a right-to-left
 * symbol in the same run would turn the digits around.
 */
export function drawMoney(
  doc: PdfDoc,
  value: number,
  currency: number,
  language: string,
  x: number,
  y: number,
  opts: {
    size: number;
    font?: string;
    color?: string;
    align?: "left" | "right";
    width?: number;
    fractionDigits?: number;
  },
): number {
  const amount = `${formatAmount(value, language, opts.fractionDigits)}\u00a0`;
  const symbol = currencySymbol(currency);
  doc
    .font(opts.font ?? "Sans-Bold")
    .fontSize(opts.size)
    .fillColor(opts.color ?? "#1d2a30");
  const wa = doc.widthOfString(amount);
  const ws = doc.widthOfString(symbol);
  const total = wa + ws;
  const left = opts.align === "right" && opts.width !== undefined ? x + opts.width - total : x;
  doc.text(amount, left, y, { lineBreak: false });
  doc.text(symbol, left + wa, y, { lineBreak: false });
  return total;
}
