// Draws the language switcher's flags into assets/country-flags (3:2, 120 × 80).
// Run from the repo root: node scripts/make-flags.mjs
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { canvas, circle, fill, hex, rect, save, star, subtract } from "./png-shapes.mjs";

const W = 120;
const H = 80;
const out = join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "country-flags");

function stripes(colors) {
  const c = canvas(W, H);
  const band = H / colors.length;
  colors.forEach((color, i) => fill(c, rect(0, i * band, W, (i + 1) * band), hex(color)));
  return c;
}

function turkey() {
  const c = canvas(W, H, hex("#e30a17"));
  // Proportions of the flag's construction sheet, in flag heights (G):
  // crescent outer circle at G/2 from the hoist, diameter G/2; inner circle
  // G/16 further right, diameter 0.4 G; star's circle diameter G/4, its centre
  // G/3 right of the outer circle's, one point facing the hoist.
  const G = H;
  const cx = G / 2;
  const cy = H / 2;
  const crescent = subtract(circle(cx, cy, G / 4), circle(cx + G / 16, cy, 0.2 * G));
  fill(c, crescent, hex("#ffffff"));
  fill(c, star(cx + G / 3, cy, G / 8, Math.PI), hex("#ffffff"));
  return c;
}

function unitedKingdom() {
  const c = canvas(W, H, hex("#012169"));
  const white = hex("#ffffff");
  const red = hex("#c8102e");
  // Widths in thirtieths of the height, as on the 30-unit construction.
  const u = H / 30;
  const cx = W / 2;
  const cy = H / 2;
  const len = Math.hypot(W / 2, H / 2);
  // Signed distance across the diagonal of the quadrant the point is in,
  // measured so that "negative" is the same turning side in every quadrant.
  // That keeps the red saltire counterchanged (a pinwheel) as on the flag.
  const across = (x, y) => {
    const vx = x - cx;
    const vy = y - cy;
    const dx = Math.sign(vx || 1) * (W / 2);
    const dy = Math.sign(vy || 1) * (H / 2);
    return (dx * vy - dy * vx) / len;
  };
  fill(c, (x, y) => Math.abs(across(x, y)) - 3 * u, white);
  fill(
    c,
    (x, y) => {
      const d = across(x, y);
      return Math.max(d, -d - 2 * u);
    },
    red,
  );
  // St George's cross with its white border.
  fill(c, (x, y) => Math.min(Math.abs(x - cx), Math.abs(y - cy)) - 5 * u, white);
  fill(c, (x, y) => Math.min(Math.abs(x - cx), Math.abs(y - cy)) - 3 * u, red);
  return c;
}

const flags = {
  tr: turkey,
  gb: unitedKingdom,
  de: () => stripes(["#000000", "#dd0000", "#ffce00"]),
  ru: () => stripes(["#ffffff", "#0039a6", "#d52b1e"]),
};

mkdirSync(out, { recursive: true });
for (const [code, draw] of Object.entries(flags)) {
  const bytes = save(draw(), join(out, `${code}.png`));
  console.log(`${code}.png ${bytes} bytes`);
}
