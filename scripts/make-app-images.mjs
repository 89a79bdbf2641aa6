// Draws the app icon, splash, favicon, notification icon and the loading logo into
// assets/images, each at the size the phone builds use it at.
// Run from the repo root: node scripts/make-app-images.mjs
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { canvas, emblem, fill, hex, roundedRect, save } from "./png-shapes.mjs";

const BRAND = hex("#f8ac3a");
const WHITE = hex("#ffffff");
const out = join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "images");

/** A square picture with the emblem centred at `scale` of its side. */
function picture(size, { background, plate, color, scale }) {
  const c = canvas(size, size, background);
  if (plate) fill(c, roundedRect(0, 0, size, size, plate.radius), plate.color);
  fill(c, emblem(size / 2, size / 2, size * scale), color);
  return c;
}

const images = {
  // Store and home-screen icon: the yellow emblem on white.
  "icon.png": picture(1024, { background: WHITE, color: BRAND, scale: 0.6 }),
  // Android's adaptive foreground: kept inside the central safe zone.
  "adaptive-icon.png": picture(1024, { color: BRAND, scale: 0.42 }),
  // Android 13 tints a one-colour copy of the foreground for themed home screens.
  "adaptive-icon-monochrome.png": picture(1024, { color: WHITE, scale: 0.42 }),
  // The launch splash sits on the brand yellow, so its emblem is white. It is shown
  // 200 points wide: 800 px on Android's densest screens (4x), 600 px on iOS (3x).
  "splash-icon.png": picture(800, { color: WHITE, scale: 0.7 }),
  // Android draws the status bar icon from the alpha alone: white on clear, 24 dp at 4x.
  "notification-icon.png": picture(96, { color: WHITE, scale: 0.9 }),
  "favicon.png": picture(48, { color: BRAND, scale: 0.9 }),
  // The pulsing picture of the loading splash: white emblem on a yellow tile.
  "logo-icon-white.png": picture(240, {
    plate: { radius: 24, color: BRAND },
    color: WHITE,
    scale: 0.6,
  }),
};

mkdirSync(out, { recursive: true });
for (const [name, image] of Object.entries(images)) {
  const bytes = save(image, join(out, name));
  console.log(`${name} ${bytes} bytes`);
}
