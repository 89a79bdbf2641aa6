// The customer offer: one A4 page made out in the customer's name for one unit,
// in the consultant's interface language. Every text from outside (names,
// project and unit facts) is printed as plain text; nothing is fetched while
// rendering: the picture arrives as bytes or as a path of a shipped media file.
import PDFDocument from "pdfkit";
import type { UnitRecord } from "../db/schema";
import { readMediaFile } from "../seed/media";
import { paymentLines, type InstalmentLine } from "./offer-payments";
import { drawMoney, formatAmount, registerFonts, type PdfDoc } from "./pdf-kit";
import { LOCALE_TAGS, pdfLanguage, type PdfLanguage } from "./pdf-language";
import { OFFER_TEXTS, type OfferTexts } from "./offer-texts";

/** The unit facts printed; a price-list entry fits as it is. */
export type CustomerPdfUnit = Pick<
  UnitRecord,
  | "block"
  | "unitNo"
  | "floor"
  | "numberOfRooms"
  | "type"
  | "front"
  | "gross"
  | "net"
  | "balcony"
  | "pool"
  | "terrace"
  | "price"
  | "status"
  | "downPayment"
  | "downPaymentPercentage"
  | "monthlyPayment"
  | "numOfInstallments"
  | "annualRentalIncome"
  | "roi"
  | "isoCurrencyCode"
>;

/** The project facts printed; a full project record fits as it is. */
export interface CustomerPdfProject {
  projectName: string;
  firmName: string;
  countryName: string;
  cityName: string;
  districtName: string;
  neighbourhood: string;
  deliveryDate: string;
  numOfInstallments: number;
  numOfInstallmentsPercentage: number;
  secondNumOfInstallments: number;
  secondNumOfInstallmentsPercentage: number;
}

export interface CustomerPdfConsultant {
  name: string;
  phone: string;
  email: string;
  /** The consultant's office, printed as "brand name" when both are given. */
  firmName: string;
  firmBrandName?: string;
}

export interface CustomerPdfInput {
  customerName: string;
  /** "tr", "en", "de" or "ru"; anything else gives Turkish. */
  locale: string;
  project: CustomerPdfProject;
  unit: CustomerPdfUnit;
  consultant: CustomerPdfConsultant;
  /** JPEG or PNG bytes, or a "/media/..." path of a shipped picture; a placeholder is drawn without one. */
  picture?: Buffer | string | null;
  /** Offer date; now when not given. */
  date?: Date;
}

/** Decimals the client shows of an amount at most. */
const AMOUNT_FRACTION_DIGITS = 3;

const BRAND = "#f8ac3a";
const INK = "#1d2a30";
const BODY = "#3a4749";
const MUTED = "#7a8789";
const LINE = "#e3e6e8";
const PAGE_W = 595.28;
const MARGIN = 40;
const CONTENT_W = PAGE_W - MARGIN * 2;

/** Texts from outside are printed as they are, except control characters, which would break lines. */
const clean = (s: string): string => s.replace(/[\u0000-\u001f\u007f]+/g, " ").trim();

const word = (s: string, t: OfferTexts): string => t.words[s] ?? s;

function monthYear(date: string, lang: PdfLanguage): string {
  const d = new Date(`${date.slice(0, 10)}T12:00:00Z`);
  if (Number.isNaN(d.getTime())) return clean(date);
  return new Intl.DateTimeFormat(LOCALE_TAGS[lang], {
    month: "long",
    year: "numeric",
    timeZone: "UTC",
  }).format(d);
}

const longDate = (d: Date, lang: PdfLanguage): string =>
  new Intl.DateTimeFormat(LOCALE_TAGS[lang], {
    day: "numeric",
    month: "long",
    year: "numeric",
  }).format(d);

/** Shrinks a one-line text until it fits, then cuts it with an ellipsis. */
function fitLine(
  doc: PdfDoc,
  text: string,
  x: number,
  y: number,
  width: number,
  size: number,
  min: number,
): number {
  let s = size;
  doc.fontSize(s);
  while (s > min && doc.widthOfString(text) > width) doc.fontSize((s -= 0.5));
  doc.text(text, x, y, { width, height: s * 1.3, ellipsis: true, lineBreak: false });
  return s;
}

async function pictureBytes(picture: CustomerPdfInput["picture"]): Promise<Buffer | null> {
  if (!picture) return null;
  if (typeof picture !== "string") return picture;
  try {
    return await readMediaFile(picture);
  } catch {
    return null;
  }
}

/** What every part of the page draws with. */
interface Sheet {
  doc: PdfDoc;
  t: OfferTexts;
  lang: PdfLanguage;
}

/** The brand band across the top: name, title and the offer's date. */
function drawHeader({ doc, t, lang }: Sheet, date: Date): void {
  doc.rect(0, 0, PAGE_W, 92).fill(BRAND);
  doc
    .font("Sans-Bold")
    .fontSize(26)
    .fillColor("#ffffff")
    .text("TAVLARO", MARGIN, 26, { lineBreak: false, characterSpacing: 2 });
  doc
    .font("Sans")
    .fontSize(11)
    .fillColor("#fff7ea")
    .text(t.title, MARGIN, 60, { lineBreak: false });
  doc
    .font("Sans")
    .fontSize(9)
    .fillColor("#fff7ea")
    .text(t.date, MARGIN, 34, { width: CONTENT_W, align: "right", lineBreak: false });
  doc
    .font("Sans-Bold")
    .fontSize(11)
    .fillColor("#ffffff")
    .text(longDate(date, lang), MARGIN, 48, { width: CONTENT_W, align: "right", lineBreak: false });
}

/** Whom the offer is for, and one sentence naming the project. */
function drawCustomer({ doc, t }: Sheet, customer: string, projectName: string): void {
  const y = 112;
  doc
    .font("Sans")
    .fontSize(10)
    .fillColor(MUTED)
    .text(t.preparedFor, MARGIN, y, { lineBreak: false });
  doc.font("Sans-Bold").fillColor(INK);
  fitLine(doc, customer || "—", MARGIN, y + 14, CONTENT_W, 20, 11);
  doc
    .font("Sans")
    .fontSize(10)
    .fillColor(BODY)
    .text(t.intro(projectName), MARGIN, y + 44, { width: CONTENT_W, height: 40, ellipsis: true });
}

/** The rows of the unit table, in the customer's language. */
function unitFacts(unit: CustomerPdfUnit, t: OfferTexts, lang: PdfLanguage): [string, string][] {
  const status =
    unit.status === "Uygun" || unit.status === "Satıldı"
      ? t.statuses[unit.status]
      : t.statuses.other;
  const facts: [string, string][] = [
    [t.blockNo, `${clean(unit.block)} / ${clean(unit.unitNo)}`],
    [t.floor, clean(unit.floor)],
    [t.rooms, clean(unit.numberOfRooms)],
    [t.type, word(clean(unit.type), t)],
    [t.gross, `${formatAmount(unit.gross, lang)} m²`],
    [t.net, `${formatAmount(unit.net, lang)} m²`],
    [t.balcony, `${formatAmount(unit.balcony, lang)} m²`],
  ];
  if (unit.terrace && unit.terrace !== "-")
    facts.push([
      t.terrace,
      /^\d+([.,]\d+)?$/.test(unit.terrace) ? `${unit.terrace} m²` : clean(unit.terrace),
    ]);
  facts.push(
    [t.front, word(clean(unit.front), t)],
    [t.pool, word(clean(unit.pool), t)],
    [t.status, status],
  );
  return facts;
}

/** The project's picture, cropped to the frame, or its initial on the brand tint. */
function drawPicture(
  { doc, lang }: Sheet,
  picture: Buffer | null,
  projectName: string,
  y: number,
  picH: number,
): void {
  doc.save();
  doc.roundedRect(MARGIN, y, CONTENT_W, picH, 10).clip();
  let drawn = false;
  if (picture) {
    try {
      doc.image(picture, MARGIN, y, {
        cover: [CONTENT_W, picH],
        align: "center",
        valign: "center",
      });
      drawn = true;
    } catch {
      drawn = false;
    }
  }
  if (!drawn) {
    doc.rect(MARGIN, y, CONTENT_W, picH).fill("#fde7c4");
    doc
      .font("Sans-Bold")
      .fontSize(48)
      .fillColor(BRAND)
      .text(
        projectName.slice(0, 1).toLocaleUpperCase(LOCALE_TAGS[lang]) || "T",
        MARGIN,
        y + picH / 2 - 30,
        { width: CONTENT_W, align: "center", lineBreak: false },
      );
  }
  doc.restore();
}

/** The project's name, place and firm, with the handover date at the right. */
function drawProjectLine(
  { doc, t, lang }: Sheet,
  project: CustomerPdfProject,
  projectName: string,
  y: number,
): void {
  doc.font("Sans-Bold").fillColor(INK);
  fitLine(doc, projectName, MARGIN, y, CONTENT_W * 0.7, 17, 10);
  const location = [
    project.neighbourhood,
    project.districtName,
    project.cityName,
    project.countryName,
  ]
    .map(clean)
    .filter(Boolean)
    .join(", ");
  doc
    .font("Sans")
    .fontSize(9.5)
    .fillColor(BODY)
    .text(location, MARGIN, y + 23, { width: CONTENT_W * 0.7, height: 13, ellipsis: true });
  doc
    .font("Sans")
    .fontSize(9)
    .fillColor(MUTED)
    .text(clean(project.firmName), MARGIN, y + 38, {
      width: CONTENT_W * 0.7,
      height: 12,
      ellipsis: true,
    });
  doc
    .font("Sans")
    .fontSize(9)
    .fillColor(MUTED)
    .text(t.delivery, MARGIN, y + 2, { width: CONTENT_W, align: "right", lineBreak: false });
  doc
    .font("Sans-Bold")
    .fontSize(11)
    .fillColor(INK)
    .text(monthYear(project.deliveryDate, lang), MARGIN, y + 15, {
      width: CONTENT_W,
      align: "right",
      lineBreak: false,
    });
}

/** The unit table in the left column; answers where it ends. */
function drawUnitTable(
  { doc, t }: Sheet,
  facts: [string, string][],
  y: number,
  colW: number,
): number {
  doc.font("Sans-Bold").fontSize(11).fillColor(INK).text(t.unit, MARGIN, y, { lineBreak: false });
  doc.rect(MARGIN, y + 16, 28, 2).fill(BRAND);
  let fy = y + 26;
  for (const [label, value] of facts) {
    doc
      .font("Sans")
      .fontSize(9)
      .fillColor(MUTED)
      .text(label, MARGIN, fy, {
        width: colW * 0.45,
        lineBreak: false,
        height: 12,
        ellipsis: true,
      });
    doc
      .font("Sans-Bold")
      .fontSize(9.5)
      .fillColor(INK)
      .text(value || "—", MARGIN + colW * 0.45, fy, {
        width: colW * 0.55,
        align: "right",
        height: 12,
        ellipsis: true,
        lineBreak: false,
      });
    fy += 17;
    doc
      .moveTo(MARGIN, fy - 4)
      .lineTo(MARGIN + colW, fy - 4)
      .lineWidth(0.5)
      .strokeColor(LINE)
      .stroke();
  }
  return fy;
}

/** The price and the payment plan in a box in the right column, the investment figures under it; answers where they end. */
function drawPaymentPlan(
  { doc, t, lang }: Sheet,
  unit: CustomerPdfUnit,
  lines: InstalmentLine[],
  box: { x: number; y: number; w: number; h: number },
  investing: boolean,
): number {
  const rightX = box.x;
  const colW = box.w;
  const currency = unit.isoCurrencyCode;
  doc.roundedRect(box.x, box.y, box.w, box.h, 10).fill("#fff6e8");
  doc
    .font("Sans")
    .fontSize(9)
    .fillColor(MUTED)
    .text(t.price, box.x + 14, box.y + 12, { lineBreak: false });
  drawMoney(doc, unit.price, currency, lang, box.x + 14, box.y + 26, { size: 20, color: INK });
  doc
    .font("Sans-Bold")
    .fontSize(10)
    .fillColor(INK)
    .text(t.payment, box.x + 14, box.y + 62, { lineBreak: false });
  let py = box.y + 80;
  for (const line of lines) {
    doc
      .font("Sans")
      .fontSize(9)
      .fillColor(BODY)
      .text(line.label, box.x + 14, py, {
        width: box.w - 28,
        height: 12,
        ellipsis: true,
        lineBreak: false,
      });
    // Instalments arrive whole; the down payment shows its decimals as the cards do.
    const w = drawMoney(doc, line.amount, currency, lang, box.x + 14, py + 12, {
      size: 10.5,
      color: INK,
      fractionDigits: AMOUNT_FRACTION_DIGITS,
    });
    if (line.perMonth)
      doc
        .font("Sans")
        .fontSize(8.5)
        .fillColor(MUTED)
        .text(` / ${t.perMonth}`, box.x + 14 + w, py + 13.5, { lineBreak: false });
    py += 30;
  }
  // Investment, under the price box
  let iy = box.y + box.h + 14;
  if (investing) {
    doc
      .font("Sans-Bold")
      .fontSize(11)
      .fillColor(INK)
      .text(t.investment, rightX, iy, { lineBreak: false });
    doc.rect(rightX, iy + 16, 28, 2).fill(BRAND);
    iy += 26;
    doc.font("Sans").fontSize(9).fillColor(MUTED).text(t.rent, rightX, iy, { lineBreak: false });
    drawMoney(doc, unit.annualRentalIncome, currency, lang, rightX, iy, {
      size: 9.5,
      color: INK,
      align: "right",
      width: colW,
    });
    iy += 17;
    doc.font("Sans").fontSize(9).fillColor(MUTED).text(t.roi, rightX, iy, { lineBreak: false });
    doc
      .font("Sans-Bold")
      .fontSize(9.5)
      .fillColor(INK)
      .text(
        t.years(
          unit.roi.toLocaleString(LOCALE_TAGS[lang], {
            minimumFractionDigits: 1,
            maximumFractionDigits: 1,
          }),
        ),
        rightX,
        iy,
        { width: colW, align: "right", lineBreak: false },
      );
    iy += 17;
  }
  return iy;
}

/** Who made the offer and how to reach them. */
function drawConsultant({ doc, t }: Sheet, consultant: CustomerPdfConsultant, cy: number): void {
  doc.roundedRect(MARGIN, cy, CONTENT_W, 74, 10).fill("#f4f5f6");
  doc.rect(MARGIN, cy, 5, 74).fill(BRAND);
  doc
    .font("Sans")
    .fontSize(9)
    .fillColor(MUTED)
    .text(t.consultant, MARGIN + 18, cy + 12, { lineBreak: false });
  doc.font("Sans-Bold").fillColor(INK);
  fitLine(doc, clean(consultant.name), MARGIN + 18, cy + 26, CONTENT_W * 0.5, 13, 9);
  const office = [consultant.firmBrandName, consultant.firmName]
    .map((s) => clean(s ?? ""))
    .filter(Boolean)
    .join(" ");
  doc
    .font("Sans")
    .fontSize(9.5)
    .fillColor(BODY)
    .text(office, MARGIN + 18, cy + 46, { width: CONTENT_W * 0.5, height: 12, ellipsis: true });
  doc
    .font("Sans-Bold")
    .fontSize(10)
    .fillColor(INK)
    .text(clean(consultant.phone), MARGIN + 18, cy + 26, {
      width: CONTENT_W - 36,
      align: "right",
      height: 13,
      ellipsis: true,
      lineBreak: false,
    });
  doc
    .font("Sans")
    .fontSize(9.5)
    .fillColor(BODY)
    .text(clean(consultant.email), MARGIN + 18, cy + 44, {
      width: CONTENT_W - 36,
      align: "right",
      height: 12,
      ellipsis: true,
      lineBreak: false,
    });
}

/** The rule, the small print and the brand at the foot of the page. */
function drawFooter({ doc, t }: Sheet): void {
  doc
    .moveTo(MARGIN, 790)
    .lineTo(PAGE_W - MARGIN, 790)
    .lineWidth(0.5)
    .strokeColor(LINE)
    .stroke();
  doc
    .font("Sans")
    .fontSize(7.5)
    .fillColor(MUTED)
    .text(t.note, MARGIN, 798, { width: CONTENT_W * 0.78 });
  doc
    .font("Sans-Bold")
    .fontSize(8)
    .fillColor(BRAND)
    .text("tavlaro", MARGIN, 800, { width: CONTENT_W, align: "right", lineBreak: false });
}

export async function renderCustomerPdf(input: CustomerPdfInput): Promise<Buffer> {
  const lang = pdfLanguage(input.locale);
  const t = OFFER_TEXTS[lang];
  const { project, unit, consultant } = input;
  const customer = clean(input.customerName);
  const projectName = clean(project.projectName);
  const date = input.date ?? new Date();
  const picture = await pictureBytes(input.picture);

  const doc = new PDFDocument({
    size: "A4",
    margin: 0,
    info: {
      Title: `${projectName} · ${customer}`,
      Author: clean(consultant.name),
      Subject: t.title,
      Creator: "Tavlaro",
      CreationDate: date,
    },
  });
  const chunks: Buffer[] = [];
  doc.on("data", (c: Buffer) => chunks.push(c));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on("end", () => resolve(Buffer.concat(chunks)));
    doc.on("error", reject);
  });
  registerFonts(doc);
  const sheet: Sheet = { doc, t, lang };

  drawHeader(sheet, date);
  drawCustomer(sheet, customer, projectName);

  // The unit facts and the payment lines decide how much room the picture gets.
  const facts = unitFacts(unit, t, lang);
  const lines = paymentLines(project, unit, lang);
  const boxH = 78 + lines.length * 30 + 14;
  const investing = unit.annualRentalIncome > 0 || unit.roi > 0;
  const blockH = Math.max(26 + facts.length * 17, boxH + (investing ? 74 : 0));

  let y = Math.max(182, doc.y + 12);
  const picH = Math.max(110, Math.min(210, 770 - (y + 78) - blockH - 18 - 74));
  drawPicture(sheet, picture, projectName, y, picH);

  y += picH + 14;
  drawProjectLine(sheet, project, projectName, y);

  // Unit facts (left) and price (right)
  y += 64;
  const colW = (CONTENT_W - 20) / 2;
  const fy = drawUnitTable(sheet, facts, y, colW);
  const iy = drawPaymentPlan(
    sheet,
    unit,
    lines,
    { x: MARGIN + colW + 20, y, w: colW, h: boxH },
    investing,
  );

  drawConsultant(sheet, consultant, Math.max(fy, iy) + 18);
  drawFooter(sheet);

  doc.end();
  return done;
}
