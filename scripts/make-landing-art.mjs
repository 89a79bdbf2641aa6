#!/usr/bin/env node
// Draws the landing page's pictures and its hero clip into assets/landing, at
// twice the size they are drawn. Needs rsvg-convert, cwebp and ffmpeg on PATH
// (Debian: librsvg2-bin, webp, ffmpeg). Run after changing a drawing and commit
// the outputs:  node scripts/make-landing-art.mjs
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";

/**
 * Resolved from the script's own location, so the outputs land in the repo whatever directory the
 * command is started from.
 */
const root = path.resolve(import.meta.dirname, "..");
const out = path.join(root, "assets", "landing");
/**
 * Holds the SVG sources, the intermediate PNGs and the clip's frames. The random suffix keeps two
 * runs from overwriting one another's files, and the last line of the script removes the folder.
 */
const tmp = mkdtempSync(path.join(os.tmpdir(), "landing-art-"));
// Has to come before the first render, because the PNG-only pictures are written straight into
// this folder by rsvg-convert. With recursive set, an existing folder is no error.
mkdirSync(out, { recursive: true });

/**
 * Values are pasted as text into SVG fill and stroke attributes, so an entry can be whatever
 * colour string SVG accepts.
 */
const C = {
  yellow: "#F7B519",
  orange: "#f8ac3a",
  teal: "#1d4249",
  slate: "#546f75",
  green: "#3E4B3A",
  light: "#f3f4f6",
  white: "#ffffff",
  sky: "#dcecf2",
  grey: "#9aa5a8",
};
/**
 * The first family installed on the machine is the one drawn, so text widths can differ between
 * machines. The face has to cover the Turkish letters in the office names and the ₺ sign.
 */
const FONT = "DejaVu Sans, Liberation Sans, sans-serif";

/**
 * The viewBox equals the layout size, so drawings keep their own coordinates at whatever pixel
 * size they are rendered. The body goes in unescaped: a text holding & or < must be escaped by the
 * caller.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Writes the drawing to a file, has rsvg-convert turn it into a PNG and, unless webp is false, has
 * cwebp compress that. The name becomes the file name, so a repeated name overwrites the earlier
 * picture. Both tools run synchronously and a failing exit code throws, which stops the script.
 * Quality has no effect when webp is false.
 */
function render(name, w, h, body, { webp = true, quality = 82 } = {}) {
  const src = path.join(tmp, `${name}.svg`);
  writeFileSync(src, svg(w, h, body));
  // For a WebP the PNG is a throwaway step and stays in the temporary folder; otherwise it is the
  // result and goes to the assets. The 160 × 12 header underline, for example, becomes a 320 × 24
  // PNG.
  const png = path.join(webp ? tmp : out, `${name}.png`);
  // Drawn in layout units, rendered at twice that for sharp screens.
  execFileSync("rsvg-convert", ["-w", String(w * 2), "-h", String(h * 2), src, "-o", png]);
  if (!webp) return png;
  const file = path.join(out, `${name}.webp`);
  // The -q setting governs the colours and -alpha_q the transparency, which matters for drawings
  // without a background, such as the office logos.
  execFileSync("cwebp", ["-quiet", "-q", String(quality), "-alpha_q", "90", png, "-o", file]);
  return file;
}

// --- underlines: a brush stroke, thicker in the middle ------------------------------
const stroke = (w, h, colour) =>
  `<path d="M2 ${h * 0.62} C ${w * 0.25} ${h * 0.15}, ${w * 0.7} ${h * 0.1}, ${w - 2} ${h * 0.45}
    C ${w * 0.7} ${h * 0.42}, ${w * 0.3} ${h * 0.55}, 2 ${h * 0.9} Z" fill="${colour}"/>`;
// The size is given twice and must match: stroke() derives its curve from it and the viewBox clips
// to it. At 160 × 12 the left end spans y 7.44 to 10.8 and the stroke runs out to a point at (158,
// 5.4).
render("underline-header", 160, 12, stroke(160, 12, C.yellow), { webp: false });
render("underline-gray", 80, 10, stroke(80, 10, "#b8bfc1"), { webp: false });
render("underline-yellow", 120, 12, stroke(120, 12, C.yellow), { webp: false });

// --- WhatsApp glyph: a plain white handset in a white ring --------------------------
render(
  "whatsapp",
  30,
  30,
  `<circle cx="15" cy="14.5" r="11.5" fill="none" stroke="#fff" stroke-width="2.2"/>
   <path d="M6.2 27.2 L7.6 21.6 L11.2 24.4 Z" fill="#fff"/>
   <path d="M11 9.2c.4-.5 1.1-.6 1.5-.1l1.3 1.8c.3.4.2 1-.1 1.4l-.7.7c.6 1.4 1.7 2.6 3.1 3.2l.7-.7
     c.4-.4 1-.4 1.4-.1l1.8 1.3c.5.4.4 1.1-.1 1.5l-1 .9c-.7.6-1.7.8-2.6.4-2.9-1.2-5.2-3.5-6.4-6.4
     -.4-.9-.2-1.9.4-2.6z" fill="#fff"/>`,
  { webp: false },
);

// --- world map: a dot grid over rough continent shapes, grey -------------------------
const land = [
  // [cx, cy, rx, ry] in a 390 x 200 frame
  [70, 60, 48, 30],
  [95, 95, 22, 16],
  [110, 150, 20, 38], // the Americas
  [200, 55, 30, 18],
  [215, 80, 14, 10], // Europe
  [215, 125, 28, 40], // Africa
  [285, 65, 60, 30],
  [300, 105, 22, 16],
  [255, 100, 12, 12], // Asia, the Gulf
  [335, 160, 22, 13], // Australia
];
/**
 * A point is land when it lies in or on at least one ellipse. Overlapping ellipses add no second
 * dot, since some() gives one yes or no. For (69, 62) the first ellipse gives about 0.0004 +
 * 0.0044, well below 1, so a dot is drawn.
 */
const inLand = (x, y) =>
  land.some(([cx, cy, rx, ry]) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1);
let dots = "";
// The 7-unit grid tests 28 rows of 55 points. Dots of radius 2.4 leave gaps of 2.2 between
// neighbours, and the last ones, at x 384 and y 195, still fit inside the frame.
for (let y = 6; y < 200; y += 7)
  for (let x = 6; x < 390; x += 7)
    if (inLand(x, y)) dots += `<circle cx="${x}" cy="${y}" r="2.4"/>`;
// The colour sits on the group and the dots inherit it, which keeps it out of the hundreds of
// circles.
render("world-map", 390, 200, `<g fill="#8a9294">${dots}</g>`);

// --- a phone or laptop screen showing project cards ----------------------------------
function cards(x, y, w, h, seed = 0) {
  // The seed shifts where the four cards start in this list, so screens show different colours:
  // seed 3 picks entries 3, 4, 5 and 0. It must be a whole number from 0 up, or the lookup yields
  // undefined as a fill.
  const hues = ["#7fb3c8", "#e8b46b", "#9cc39a", "#c9a3c4", "#e9967a", "#8fa9d8"];
  let s = "";
  // The width left after three 6-unit gaps is split in two. Vertically, 36 is the 24 above the
  // first row, a 6-unit gap between rows and 6 below. A 164 × 100 screen gets cards of 73 × 32.
  const cw = (w - 18) / 2;
  const ch = (h - 36) / 2;
  for (let i = 0; i < 4; i++) {
    // The remainder picks the column and the halved index the row, so the cards run left to right,
    // then down.
    const cx = x + 6 + (i % 2) * (cw + 6);
    const cy = y + 24 + Math.floor(i / 2) * (ch + 6);
    // The white card comes first and the coloured picture covers its top 62 percent. The two bars
    // move with the card height but keep a fixed thickness: on a phone card 21 high the first ends
    // at 17.7 and the second starts at 17.64, so shorter cards would make them overlap.
    s += `<rect x="${cx}" y="${cy}" width="${cw}" height="${ch}" rx="3" fill="#fff"/>
      <rect x="${cx}" y="${cy}" width="${cw}" height="${ch * 0.62}" rx="3" fill="${hues[(i + seed) % hues.length]}"/>
      <rect x="${cx + 4}" y="${cy + ch * 0.7}" width="${cw * 0.6}" height="3" rx="1.5" fill="${C.teal}"/>
      <rect x="${cx + 4}" y="${cy + ch * 0.84}" width="${cw * 0.4}" height="2.5" rx="1.2" fill="${C.grey}"/>`;
  }
  // SVG paints in document order, so the background and header have to precede the cards in the
  // string.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#eef2f3"/>
    <rect x="${x}" y="${y}" width="${w}" height="16" fill="${C.yellow}"/>
    <rect x="${x + 6}" y="${y + 5}" width="34" height="6" rx="3" fill="#fff"/>${s}`;
}

// The screen is inset by 8 units from the 180 × 116 lid on all four sides; changing one rectangle
// means changing the other.
render(
  "computer",
  240,
  150,
  `<rect x="30" y="8" width="180" height="116" rx="8" fill="#2b3436"/>
   ${cards(38, 16, 164, 100, 1)}
   <path d="M10 128 H230 L220 140 H20 Z" fill="#c9d0d2"/>
   <rect x="100" y="128" width="40" height="4" rx="2" fill="#9aa5a8"/>`,
);

// --- eight feature pictures (180 x 100 each) ----------------------------------------
const featureFrame = (inner) =>
  `<rect width="180" height="100" fill="${C.light}"/><circle cx="150" cy="18" r="30" fill="#fde7b0"/>${inner}`;
/**
 * The body is a fixed 54 × 90 with the screen inset 3 at the sides and 6 at top and bottom. At y =
 * 6 it ends at 96, inside the 100-unit feature picture.
 */
const phone = (x, y, seed) =>
  `<rect x="${x}" y="${y}" width="54" height="90" rx="8" fill="#2b3436"/>${cards(x + 3, y + 6, 48, 78, seed)}`;
/**
 * The position in this list decides the file name, so inserting or reordering entries renumbers
 * the pictures after them.
 */
const features = [
  // one screen instead of folders
  `<g fill="#c9d0d2"><path d="M18 40h22l5 6h26v30H18z"/><path d="M24 50h22l5 6h26v30H24z" fill="#b3bcbf"/></g>
   <path d="M84 62h14" stroke="${C.yellow}" stroke-width="4" stroke-linecap="round"/><path d="M94 55l8 7-8 7" fill="none" stroke="${C.yellow}" stroke-width="4" stroke-linecap="round"/>
   ${phone(110, 6, 0)}`,
  // sales contact and service fee
  `<rect x="24" y="20" width="94" height="62" rx="8" fill="#fff"/><circle cx="48" cy="46" r="14" fill="${C.slate}"/>
   <circle cx="48" cy="41" r="5" fill="#fff"/><path d="M38 55c2-6 18-6 20 0" fill="#fff"/>
   <rect x="68" y="36" width="40" height="5" rx="2.5" fill="${C.teal}"/><rect x="68" y="47" width="30" height="4" rx="2" fill="${C.grey}"/>
   <circle cx="140" cy="62" r="22" fill="${C.yellow}"/><text x="140" y="71" font-family="${FONT}" font-size="24" font-weight="bold" fill="#fff" text-anchor="middle">%</text>`,
  // one-tap PDF offer
  `<path d="M56 12h50l18 18v62H56z" fill="#fff" stroke="#c9d0d2" stroke-width="2"/><path d="M106 12v18h18" fill="#e4e8e9"/>
   <rect x="64" y="40" width="52" height="5" rx="2.5" fill="${C.grey}"/><rect x="64" y="52" width="40" height="5" rx="2.5" fill="${C.grey}"/>
   <rect x="64" y="66" width="46" height="18" rx="4" fill="#d9534f"/><text x="87" y="79" font-family="${FONT}" font-size="11" font-weight="bold" fill="#fff" text-anchor="middle">PDF</text>
   <circle cx="140" cy="76" r="14" fill="${C.yellow}"/><path d="M133 76l5 5 9-10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  // filters
  `${[30, 52, 74]
    .map(
      (y, i) =>
        `<rect x="30" y="${y - 2}" width="120" height="4" rx="2" fill="#c9d0d2"/><rect x="30" y="${y - 2}" width="${[70, 40, 95][i]}" height="4" rx="2" fill="${C.yellow}"/><circle cx="${30 + [70, 40, 95][i]}" cy="${y}" r="7" fill="#fff" stroke="${C.teal}" stroke-width="3"/>`,
    )
    .join("")}`,
  // one link to customers abroad
  `<circle cx="70" cy="52" r="32" fill="#cfe3ea"/><path d="M38 52h64M70 20v64M48 30c14 12 30 12 44 0M48 74c14-12 30-12 44 0" fill="none" stroke="#7fb3c8" stroke-width="2"/>
   <g transform="translate(112 36)"><rect width="46" height="30" rx="15" fill="${C.yellow}"/>
   <path d="M14 15h18" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="12" cy="15" r="6" fill="none" stroke="#fff" stroke-width="3"/><circle cx="34" cy="15" r="6" fill="none" stroke="#fff" stroke-width="3"/></g>`,
  // regions
  `${[
    [40, 40, C.orange],
    [78, 62, C.teal],
    [112, 34, C.orange],
    [142, 66, C.teal],
  ]
    .map(
      ([x, y, c]) =>
        `<path d="M${x} ${y + 24}c-10-12-14-18-14-24a14 14 0 0 1 28 0c0 6-4 12-14 24z" fill="${c}"/><circle cx="${x}" cy="${y}" r="5" fill="#fff"/>`,
    )
    .join("")}<path d="M20 92h140" stroke="#c9d0d2" stroke-width="3" stroke-linecap="round"/>`,
  // up-to-date stock and prices
  `<rect x="22" y="16" width="100" height="72" rx="6" fill="#fff"/>
   ${[0, 1, 2, 3]
     .map(
       (i) =>
         `<rect x="30" y="${26 + i * 15}" width="50" height="5" rx="2.5" fill="${C.grey}"/><rect x="88" y="${24 + i * 15}" width="26" height="9" rx="4.5" fill="${i === 2 ? "#d9534f" : "#4caf50"}"/>`,
     )
     .join("")}
   <path d="M130 78l12-14 10 8 16-24" fill="none" stroke="${C.yellow}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  // the offer handed over on the spot
  `${phone(30, 6, 3)}<path d="M96 50h20" stroke="${C.yellow}" stroke-width="4" stroke-linecap="round"/><path d="M110 43l8 7-8 7" fill="none" stroke="${C.yellow}" stroke-width="4" stroke-linecap="round"/>
   <path d="M124 22h30l10 10v52h-40z" fill="#fff" stroke="#c9d0d2" stroke-width="2"/><rect x="130" y="62" width="28" height="14" rx="3" fill="#d9534f"/>
   <text x="144" y="72.5" font-family="${FONT}" font-size="9" font-weight="bold" fill="#fff" text-anchor="middle">PDF</text>`,
];
features.forEach((inner, i) => render(`feature-${i + 1}`, 180, 100, featureFrame(inner)));

// --- eighteen real-estate office logos (invented offices) ---------------------------
const offices = [
  ["Marmara Konut", "#1d4249", "house"],
  ["Ege Emlak", "#2f7d8c", "wave"],
  ["Boğaz Gayrimenkul", "#8c2f39", "arch"],
  ["Kuzey Yatırım", "#3e4b3a", "peak"],
  ["Lale Emlak", "#b5446e", "flower"],
  ["Anadolu Ev", "#a0522d", "house"],
  ["Mavi Kıyı", "#1f6fb2", "wave"],
  ["Park Vadi", "#4a7c3a", "tree"],
  ["Kule Gayrimenkul", "#5b4b8a", "tower"],
  ["Güneş Emlak", "#d98e04", "sun"],
  ["Liman Ofis", "#23536b", "anchor"],
  ["Çınar Konut", "#2e6b4f", "tree"],
  ["Yıldız Emlak", "#7a3b69", "star"],
  ["Köprü Yatırım", "#34495e", "arch"],
  ["Akdeniz Ev", "#c0392b", "sun"],
  ["Toros Emlak", "#6d5d4b", "peak"],
  ["Kent Kare", "#117a65", "tower"],
  ["Defne Gayrimenkul", "#5d6d7e", "flower"],
];
/**
 * Keys must match the third column of the offices list; an unknown one throws when that logo is
 * drawn. Taking the colour as an argument lets two offices share a mark. The drawings are roughly
 * 44 units wide, mostly centred on x = 22, which the logo's transform relies on.
 */
const marks = {
  house: (c) =>
    `<path d="M4 26L22 10l18 16v18H4z" fill="${c}"/><rect x="17" y="30" width="10" height="14" fill="#fff"/>`,
  wave: (c) =>
    `<circle cx="22" cy="26" r="20" fill="${c}"/><path d="M6 30c6-6 10-6 16 0s10 6 16 0" fill="none" stroke="#fff" stroke-width="4"/>`,
  // One outline runs up the outer arc and back along the inner one, so the opening is truly
  // transparent, unlike the house's door, which is painted white.
  arch: (c) => `<path d="M2 44V24a20 20 0 0 1 40 0v20h-10V24a10 10 0 0 0-20 0v20z" fill="${c}"/>`,
  peak: (c) => `<path d="M2 44L16 16l8 12 6-8 12 24z" fill="${c}"/>`,
  // Five petals, 360 / 5 = 72 degrees apart, turn about (22, 26), and the white centre is drawn
  // last to cover their inner ends.
  flower: (c) =>
    `${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="22" cy="14" rx="6" ry="11" fill="${c}" transform="rotate(${a} 22 26)"/>`).join("")}<circle cx="22" cy="26" r="5" fill="#fff"/>`,
  tree: (c) =>
    `<circle cx="22" cy="18" r="15" fill="${c}"/><rect x="19" y="28" width="6" height="16" fill="${c}"/>`,
  tower: (c) =>
    `<rect x="6" y="16" width="12" height="28" fill="${c}"/><rect x="20" y="4" width="14" height="40" fill="${c}"/><rect x="36" y="24" width="6" height="20" fill="${c}"/>`,
  // Rays turn about the disc's centre in steps of 45 degrees. They start 14 units out while the
  // disc ends at 10, which leaves a gap of 4.
  sun: (c) =>
    `<circle cx="22" cy="26" r="10" fill="${c}"/>${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="20.5" y="4" width="3" height="8" fill="${c}" transform="rotate(${a} 22 26)"/>`).join("")}`,
  // This mark is made of strokes, so the colour goes into stroke; without fill="none" the open
  // curves would be filled in black.
  anchor: (c) =>
    `<circle cx="22" cy="8" r="5" fill="none" stroke="${c}" stroke-width="3"/><path d="M22 13v30M12 22h20M6 30c2 10 10 13 16 13s14-3 16-13" fill="none" stroke="${c}" stroke-width="4"/>`,
  star: (c) =>
    `<path d="M22 4l5.5 13 14 1-10.7 9 3.4 14L22 33.5 9.8 41l3.4-14L2.5 18l14-1z" fill="${c}"/>`,
};
offices.forEach(([name, colour, mark], i) => {
  // The first word becomes the large line and the rest the small one. Upper-casing with the
  // Turkish locale keeps dotted and dotless i apart: Gayrimenkul gives GAYRİMENKUL, while Kıyı
  // gives KIYI.
  const [first, ...rest] = name.split(" ");
  // Two-digit numbers, office-01 to office-18, keep the files in list order when sorted by name.
  // No background is drawn, so the logos stay transparent.
  render(
    `office-${String(i + 1).padStart(2, "0")}`,
    124,
    80,
    `<g transform="translate(40 2) scale(0.95)">${marks[mark](colour)}</g>
     <text x="62" y="62" font-family="${FONT}" font-size="13" font-weight="bold" fill="${colour}" text-anchor="middle">${first}</text>
     <text x="62" y="76" font-family="${FONT}" font-size="9" letter-spacing="1.5" fill="#555" text-anchor="middle">${rest.join(" ").toLocaleUpperCase("tr")}</text>`,
    { quality: 88 },
  );
});

// --- price promotion: a phone with a price list and a tag (drawn on #febd59) --------
render(
  "price-promotion",
  390,
  280,
  `<circle cx="80" cy="70" r="46" fill="#ffd48a"/><circle cx="330" cy="220" r="60" fill="#ffd48a"/>
   <rect x="130" y="20" width="130" height="240" rx="18" fill="#2b3436"/>
   <rect x="138" y="34" width="114" height="212" rx="8" fill="#fff"/>
   <rect x="138" y="34" width="114" height="26" rx="8" fill="${C.teal}"/>
   ${[0, 1, 2, 3, 4, 5]
     .map(
       (i) =>
         `<rect x="146" y="${70 + i * 28}" width="56" height="7" rx="3.5" fill="#c9d0d2"/><rect x="146" y="${81 + i * 28}" width="36" height="5" rx="2.5" fill="#e4e8e9"/><rect x="212" y="${70 + i * 28}" width="32" height="14" rx="7" fill="${i === 3 ? "#d9534f" : "#4caf50"}"/>`,
     )
     .join("")}
   <g transform="translate(262 70) rotate(18)">
     <path d="M0 0h70l22 30-22 30H0z" fill="${C.teal}"/><circle cx="14" cy="30" r="7" fill="#febd59"/>
     <text x="50" y="40" font-family="${FONT}" font-size="28" font-weight="bold" fill="#fff" text-anchor="middle">₺</text>
   </g>
   <g transform="translate(40 170)"><rect width="76" height="56" rx="10" fill="#fff"/>
     <path d="M14 40l14-14 10 8 22-20" fill="none" stroke="#4caf50" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  { quality: 85 },
);

// --- hero clip: a skyline by day, a crane at work and a phone presenting it ----------
const FRAMES = 72; // 6 s at 12 frames a second, looping
/**
 * Entries are [left, top, width] in the 390 x 200 frame. The walls reach down to y = 200, so a
 * smaller top means a taller tower.
 */
const towers = [
  [20, 90, 46],
  [70, 60, 40],
  [116, 110, 34],
  [156, 40, 52],
  [214, 84, 38],
  [258, 120, 30],
  [294, 70, 44],
  [344, 100, 36],
];
for (let f = 0; f < FRAMES; f++) {
  // Runs from 0 to 71/72 and stops short of 1, so the last frame does not repeat the first.
  // Motions built on whole sine periods therefore carry on smoothly when the clip loops.
  const t = f / FRAMES;
  const sunX = 40 + 300 * t;
  const cloud = (x0, y, s) => {
    // Wraps the cloud over 470 units, 80 more than the frame, and shifts it by 60 so that it
    // re-enters beyond the left edge. Starting from 230, x is 170 at t = 0, 365 at t = 0.5 and,
    // after wrapping, -7.5 at t = 0.75.
    const x = ((x0 + 390 * t) % 470) - 60;
    return `<g fill="#fff" opacity="0.9"><ellipse cx="${x}" cy="${y}" rx="${26 * s}" ry="${10 * s}"/><ellipse cx="${x + 14 * s}" cy="${y - 7 * s}" rx="${14 * s}" ry="${10 * s}"/></g>`;
  };
  // The crane's load goes up and down once a loop; the newest tower grows with it.
  const lift = Math.sin(t * Math.PI * 2);
  // SVG's y axis points down, so a higher lift gives a smaller value: 70 at the top of the swing
  // (frame 18), 130 at the bottom (frame 54).
  const hookY = 70 + 30 * (1 - lift);
  // Nothing in here depends on the frame, so the skyline and its lit windows stay still for the
  // whole clip.
  const windows = towers
    .map(([x, top, w], i) => {
      let s = `<rect x="${x}" y="${top}" width="${w}" height="${200 - top}" fill="${i % 2 ? "#5d7f86" : "#3f6168"}"/>`;
      // The lit windows follow arithmetic, not chance, or they would flicker from frame to frame.
      // A step of 10 across adds 70, a multiple of 5, so a floor is lit as a whole; a step of 12
      // down shifts the remainder by 1, so every fifth floor lights up. In the first tower that is
      // the floor at y = 146: 26 * 7 + 146 * 3 + 0 = 620.
      for (let y = top + 8; y < 196; y += 12)
        for (let xx = x + 6; xx < x + w - 6; xx += 10)
          s += `<rect x="${xx}" y="${y}" width="5" height="6" fill="${(xx * 7 + y * 3 + i) % 5 === 0 ? "#ffd77a" : "#b9d2d8"}"/>`;
      return s;
    })
    .join("");
  // Layers go from back to front, with the ground strip drawn late to cover the tower bases and
  // the phone last. The term 0.5 + 0.5 * lift maps the swing to 0..1: it drives the load between x
  // 300 and 360 and the growing tower between 50 and 80 high. The phone bobs twice a loop by 3
  // units, and its cards change colours every 12 frames.
  const body = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9fd0e6"/><stop offset="1" stop-color="#e7f4f8"/></linearGradient></defs>
    <rect width="390" height="200" fill="url(#sky)"/><circle cx="${sunX}" cy="${40 - 16 * Math.sin(t * Math.PI)}" r="16" fill="#ffd25a"/>
    ${cloud(30, 34, 1)}${cloud(230, 52, 0.8)}${windows}
    <rect x="372" y="${150 - 30 * (0.5 + 0.5 * lift)}" width="14" height="${50 + 30 * (0.5 + 0.5 * lift)}" fill="#7b979d"/>
    <g stroke="${C.yellow}" stroke-width="3" fill="none"><path d="M250 200V30M236 34H384M250 30l-14 20"/></g>
    <path d="M${300 + 60 * (0.5 + 0.5 * lift)} 34V${hookY}" stroke="#333" stroke-width="1.5"/>
    <rect x="${290 + 60 * (0.5 + 0.5 * lift)}" y="${hookY}" width="20" height="10" fill="${C.orange}"/>
    <rect y="190" width="390" height="10" fill="#4c5b3f"/>
    <g transform="translate(24 ${58 + 3 * Math.sin(t * Math.PI * 4)})">
      <rect width="78" height="134" rx="12" fill="#1f2729"/>${cards(5, 10, 68, 114, Math.floor(t * 6))}
      <rect x="${8 + 56 * t}" y="120" width="10" height="3" rx="1.5" fill="${C.yellow}"/></g>`;
  // The three-digit number, counted from 0, must match the f%03d pattern given to ffmpeg below.
  writeFileSync(path.join(tmp, `f${String(f).padStart(3, "0")}.svg`), svg(390, 200, body));
  // Twice the 390 x 200 layout. Both sides must stay even, since the yuv420p format used for the
  // clip halves the colour resolution in each direction.
  execFileSync("rsvg-convert", [
    "-w",
    "780",
    "-h",
    "400",
    path.join(tmp, `f${String(f).padStart(3, "0")}.svg`),
    "-o",
    path.join(tmp, `f${String(f).padStart(3, "0")}.png`),
  ]);
}
const clip = path.join(out, "hero.mp4");
// The frame rate stands before -i so that it applies to the images: 72 frames at 12 a second make
// 6 seconds. -y replaces the previous clip without asking, yuv420p is the pixel format browsers
// widely play, and +faststart puts the index first so that playback can begin before the download
// ends.
execFileSync("ffmpeg", [
  "-y",
  "-loglevel",
  "error",
  "-framerate",
  "12",
  "-i",
  path.join(tmp, "f%03d.png"),
  "-c:v",
  "libx264",
  "-profile:v",
  "main",
  "-pix_fmt",
  "yuv420p",
  "-crf",
  "28",
  "-movflags",
  "+faststart",
  "-an",
  clip,
]);
const size = statSync(clip).size;
// The limit is 1,048,576 bytes, and a clip of exactly that size fails too. The clip is already in
// the assets folder by now; throwing here skips the clean-up, so the frames remain in the
// temporary folder.
if (size >= 1024 * 1024) throw new Error(`hero clip is ${size} bytes: keep it under 1 MB`);
console.log(`hero.mp4: ${Math.round(size / 1024)} KB`);
// Must stay last, as ffmpeg reads its frames from this folder.
rmSync(tmp, { recursive: true, force: true });
