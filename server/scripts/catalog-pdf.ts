// The e-catalogue brochure of a demo project: cover, the project in two
// languages, features, the unit mix with prices, a floor plan and contacts.
import { readFileSync } from "node:fs";
import PDFDocument from "pdfkit";
import type { DemoConstructionFirm, DemoProject, DemoUnit } from "../src/seed/demo-catalogue";
import { resolveMediaPath } from "../src/seed/media";
import { drawMoney, registerFonts, type PdfDoc } from "../src/pdf/pdf-kit";

const BRAND = "#f8ac3a";
const INK = "#1d2a30";
const MUTED = "#627073";

/**
 * The `!` only quiets the type checker: when no path comes back for the picture, `readFileSync`
 * throws and the brochure is not made.
 */
const file = (publicPath: string): Buffer => readFileSync(resolveMediaPath(publicPath)!);
/**
 * Tags go before `&lt;` and `&gt;` are decoded, so a decoded "<" is not stripped as markup. `<p>A
 * &lt; B</p><p>C</p>` gives "A < B" and "C"; the empty piece after the last closing tag is
 * filtered out.
 */
const plain = (html: string): string[] =>
  html
    .split(/<\/p>/)
    .map((p) =>
      p
        .replace(/<[^>]+>/g, "")
        .replace(/&amp;/g, "&")
        .replace(/&lt;/g, "<")
        .replace(/&gt;/g, ">")
        .replace(/&quot;/g, '"')
        .trim(),
    )
    .filter(Boolean);

/**
 * The band and its strip end at 58 points, so page content has to start below that.
 */
function header(doc: PdfDoc, title: string, p: DemoProject): void {
  doc.rect(0, 0, doc.page.width, 54).fill(INK);
  doc.rect(0, 54, doc.page.width, 4).fill(BRAND);
  doc.font("Sans-Bold").fontSize(16).fillColor("#ffffff").text(title, 40, 19, { lineBreak: false });
  doc
    .font("Sans")
    .fontSize(10)
    .fillColor("#cfd6d8")
    .text(p.projectName, 40, 22, { width: doc.page.width - 80, align: "right", lineBreak: false });
}

function footer(doc: PdfDoc, firm: DemoConstructionFirm, page: number): void {
  const y = doc.page.height - 30;
  doc.font("Sans").fontSize(8).fillColor(MUTED);
  doc.text(`${firm.legalName} · ${firm.address}`, 40, y, { width: 600, lineBreak: false });
  doc.text(String(page), doc.page.width - 80, y, { width: 40, align: "right", lineBreak: false });
}

/**
 * Drawing happens synchronously at fixed coordinates, so an error in it is thrown straight at the
 * caller; the promise only covers collecting the output.
 */
export function renderCatalogPdf(
  p: DemoProject,
  units: DemoUnit[],
  firm: DemoConstructionFirm,
): Promise<Buffer> {
  // Zero margins matter for the footer: pdfkit starts a new page for text beyond the bottom
  // margin, and the footer sits 30 points from the edge. The fixed creation date replaces pdfkit's
  // default, the current time.
  const doc = new PDFDocument({
    size: "A4",
    layout: "landscape",
    margin: 0,
    info: {
      Title: `${p.projectName} · E-Katalog`,
      Author: firm.legalName,
      CreationDate: new Date("2025-09-01T00:00:00Z"),
    },
  });
  registerFonts(doc);
  const chunks: Buffer[] = [];
  doc.on("data", (c: Buffer) => chunks.push(c));
  const done = new Promise<Buffer>((resolve) =>
    doc.on("end", () => resolve(Buffer.concat(chunks))),
  );
  const W = doc.page.width;
  const H = doc.page.height;

  // Cover
  doc.image(file(p.coverImageUrl), 0, 0, { cover: [W, H], align: "center", valign: "center" });
  // `save` and `restore` confine the 0.72 opacity to this panel; without them everything drawn
  // later would be translucent too.
  doc
    .save()
    .rect(0, H - 190, W, 190)
    .fillOpacity(0.72)
    .fill(INK)
    .restore();
  doc.rect(0, H - 194, W, 4).fill(BRAND);
  doc.image(file(firm.logoUrl), W - 190, 28, { width: 150 });
  doc
    .font("Sans-Bold")
    .fontSize(12)
    .fillColor(BRAND)
    .text("E-KATALOG · E-CATALOGUE", 48, H - 168);
  // There are 58 points down to the line with the place, enough for one line at this size.
  doc
    .font("Sans-Bold")
    .fontSize(38)
    .fillColor("#ffffff")
    .text(p.projectName, 48, H - 146, { width: W - 96 });
  doc
    .font("Sans")
    .fontSize(14)
    .fillColor("#e6e9ea")
    .text(`${p.neighbourhood}, ${p.districtName}, ${p.cityName} · ${p.countryName}`, 48, H - 88);
  doc
    .fontSize(11)
    .fillColor("#cfd6d8")
    .text(firm.name, 48, H - 62);

  // About
  doc.addPage();
  header(doc, "Proje Hakkında · About the project", p);
  const [tr, en] = [plain(p.description), plain(p.description_en ?? "")];
  doc.font("Sans-Bold").fontSize(11).fillColor(INK).text("Türkçe", 40, 80);
  doc
    .font("Sans")
    .fontSize(9.5)
    .fillColor("#33403f")
    .text(tr.join("\n\n"), 40, 98, { width: 360, lineGap: 2 });
  // `doc.y` is where the Turkish text ended, so the English block follows it at any length. Both
  // must fit on the page, or pdfkit adds one and the rest is drawn there.
  doc
    .font("Sans-Bold")
    .fontSize(11)
    .fillColor(INK)
    .text("English", 40, doc.y + 14);
  doc
    .font("Sans")
    .fontSize(9.5)
    .fillColor("#33403f")
    .text(en.join("\n\n"), 40, doc.y + 4, { width: 360, lineGap: 2 });
  // Needs at least two exterior images, as the second one is used.
  doc.image(file(p.exteriorImages![1].imageUrl), 430, 80, { width: 372 });
  // Assumes a picture of 800 by 500 proportions: 372 wide gives 232.5 high, so the heading lands
  // at 328.5.
  let y = 80 + 372 * (500 / 800) + 16;
  doc
    .font("Sans-Bold")
    .fontSize(11)
    .fillColor(INK)
    .text("Öne çıkan özellikler · Highlights", 430, y);
  y += 18;
  const features = (p.featureTypes ?? []).flatMap((g) => g.features).slice(0, 14);
  // Fills row by row: index 5 goes to the right column, third row. The height limit with an
  // ellipsis keeps a long name from running into the next row, 15 points below.
  features.forEach((f, i) => {
    const col = i % 2;
    const row = Math.floor(i / 2);
    doc.circle(436 + col * 190, y + row * 15 + 5, 2.5).fill(BRAND);
    doc
      .font("Sans")
      .fontSize(8)
      .fillColor("#33403f")
      .text(`${f.name} · ${f.name_en}`, 444 + col * 190, y + row * 15, {
        width: 180,
        height: 11,
        ellipsis: true,
      });
  });
  footer(doc, firm, 2);

  // Units and prices
  doc.addPage();
  header(doc, "Daire Tipleri ve Fiyatlar · Units and prices", p);
  // A Map keeps insertion order, so the table lists types in the order they first appear in
  // `units`.
  const groups = new Map<string, DemoUnit[]>();
  for (const u of units) {
    const key = `${u.numberOfRooms} ${u.type}`;
    groups.set(key, [...(groups.get(key) ?? []), u]);
  }
  const cols = [40, 165, 262, 345, 445];
  y = 82;
  doc.rect(40, y - 6, 520, 22).fill("#f3f4f6");
  doc.font("Sans-Bold").fontSize(9).fillColor(INK);
  [
    "Tip · Type",
    "Brüt m² · Gross",
    "Adet · Units",
    "Satışta · For sale",
    "Başlangıç · From",
  ].forEach((t, i) => doc.text(t, cols[i] + 6, y, { lineBreak: false }));
  y += 24;
  for (const [key, list] of groups) {
    const gross = list.map((u) => u.gross);
    const from = Math.min(...list.map((u) => u.price));
    doc.font("Sans").fontSize(9.5).fillColor("#33403f");
    doc.text(key, cols[0] + 6, y, { lineBreak: false });
    // Gross areas of 95 and 110 print as "95–110"; equal ones print once.
    const [lo, hi] = [Math.min(...gross), Math.max(...gross)];
    doc.text(lo === hi ? String(lo) : `${lo}–${hi}`, cols[1] + 6, y, { lineBreak: false });
    doc.text(String(list.length), cols[2] + 6, y, { lineBreak: false });
    doc.text(String(list.filter((u) => u.status === "Uygun").length), cols[3] + 6, y, {
      lineBreak: false,
    });
    drawMoney(doc, from, p.isoCurrencyCode, "tr", cols[4] + 6, y, { size: 9.5 });
    // `y` moves on before the rule is drawn, so the line falls between this row and the next. What
    // follows is placed from `y` and shifts down with the number of types.
    y += 20;
    doc
      .moveTo(40, y - 6)
      .lineTo(560, y - 6)
      .lineWidth(0.5)
      .strokeColor("#e1e4e6")
      .stroke();
  }
  y += 10;
  doc.roundedRect(40, y, 520, 70, 8).fill("#fff6e8");
  doc
    .font("Sans-Bold")
    .fontSize(11)
    .fillColor(INK)
    .text("Ödeme planı · Payment plan", 54, y + 12);
  const parts = [`%${p.downPaymentPercentage} peşinat · down payment`];
  if (p.numOfInstallments > 0)
    parts.push(`%${p.numOfInstallmentsPercentage} · ${p.numOfInstallments} ay · months`);
  if (p.secondNumOfInstallments > 0)
    parts.push(
      `%${p.secondNumOfInstallmentsPercentage} · ${p.secondNumOfInstallments} ay · months`,
    );
  // With 25 down, 50 and 10 in instalments, 15 is left for handover. Both instalment percentages
  // are subtracted even when their count is zero and they are not listed, so an unused plan must
  // carry 0 for the parts to total 100.
  const rest =
    100 -
    p.downPaymentPercentage -
    p.numOfInstallmentsPercentage -
    p.secondNumOfInstallmentsPercentage;
  if (rest > 0) parts.push(`%${rest} teslimde · on handover`);
  doc
    .font("Sans")
    .fontSize(10)
    .fillColor("#33403f")
    .text(parts.join("   |   "), 54, y + 34, { width: 490 });
  // Without a floor plan image the right side stays empty. The caption's offset assumes a 4:3
  // picture, 159 points high at this width.
  const plan = p.floorPlans?.[0]?.images[0]?.imageUrl;
  if (plan) {
    doc.image(file(plan), 590, 78, { width: 212 });
    doc
      .font("Sans")
      .fontSize(8.5)
      .fillColor(MUTED)
      .text(p.floorPlans![0].name, 590, 78 + 212 * 0.75 + 4, { width: 212, align: "center" });
  }
  const c = p.salesManagerContactInfo;
  y += 96;
  doc.font("Sans-Bold").fontSize(11).fillColor(INK).text("Satış ofisi · Sales office", 40, y);
  doc
    .font("Sans")
    .fontSize(10)
    .fillColor("#33403f")
    .text(`${c.name} · ${c.phone.split("-").join(" · ")} · ${c.email}`, 40, y + 18, { width: 520 });
  doc
    .fontSize(8)
    .fillColor(MUTED)
    .text(
      "Fiyatlar bilgi amaçlıdır ve değişebilir. Prices are for information and may change.",
      40,
      y + 40,
      { width: 520 },
    );
  footer(doc, firm, 3);
  // Ending the document flushes the last chunks and leads to the "end" event that resolves `done`,
  // so nothing can be drawn after it.
  doc.end();
  return done;
}
