// Illustrations for the demo catalogue, drawn with the raster toolkit.
// Every scene takes a canvas (already at its supersampled size) and works in
// fractions of its width and height, so the same drawing serves any size.
import { Canvas, hex, mix, rng, shade, textWidth, type Point, type RGB } from "./raster";

export type TimeOfDay = "day" | "golden" | "dusk";
export type Setting = "city" | "coast" | "hills" | "desert";

/**
 * Stops run from the zenith (0) to the horizon (1). Other code reads them by position:
 * horizonColor takes the last one, and tower and villa tint their glass with the second. A new
 * time of day therefore needs at least two stops, and inserting one in second place also changes
 * the window colour.
 */
const SKIES: Record<TimeOfDay, readonly (readonly [number, RGB])[]> = {
  day: [
    [0, hex("#3f7fcf")],
    [0.7, hex("#9cc8ec")],
    [1, hex("#dcefF8")],
  ],
  golden: [
    [0, hex("#5573b8")],
    [0.55, hex("#e9b98f")],
    [1, hex("#ffe2b0")],
  ],
  dusk: [
    [0, hex("#1c2150")],
    [0.5, hex("#6d4a8c")],
    [1, hex("#f39a6b")],
  ],
};

/**
 * Haze colour that hills, sea and skyline are mixed with, so that distant shapes blend into the
 * sky just above them.
 */
const horizonColor = (t: TimeOfDay): RGB => SKIES[t][SKIES[t].length - 1][1];

/**
 * Takes the horizon in pixels but sunX as a fraction of the width. Give sea the same sunX, or its
 * glint will not sit below the sun. The clouds draw from a generator created here, so the caller's
 * own random sequence is not shifted.
 */
export function sky(c: Canvas, horizon: number, time: TimeOfDay, seed: number, sunX = 0.78): void {
  const r = rng(seed);
  // The 2 extra pixels run under the ground or sea painted next, so rounding at the horizon cannot
  // leave a bare line.
  c.gradient(0, 0, c.w, horizon + 2, SKIES[time]);
  // Equals 1 on an 800 by 500 canvas. The smaller ratio wins, so a wide panorama does not inflate
  // the sun: 1600 by 500 still gives 1.
  const u = Math.min(c.w / 800, c.h / 500);
  // Each entry holds x as a fraction of the width, y as a fraction of the sky height, the colour,
  // and the radius in units of u. At dusk the centre is at 0.98, so the ground painted afterwards
  // hides the lower part of the disc.
  const sun: Record<TimeOfDay, [number, number, RGB, number]> = {
    day: [sunX, 0.28, hex("#fffbe6"), 26],
    golden: [sunX, 0.8, hex("#ffd27a"), 40],
    dusk: [sunX, 0.98, hex("#ff9f6e"), 46],
  };
  const [sx, sy, sc, sr] = sun[time];
  c.glow(c.w * sx, horizon * sy, sr * u * 5, sc, 0.55);
  c.ellipse(c.w * sx, horizon * sy, sr * u, sr * u, mix(sc, [255, 255, 255], 0.4), 0.95);
  const cloud =
    time === "dusk" ? hex("#f3b6a7") : time === "golden" ? hex("#fff1de") : hex("#ffffff");
  for (let i = 0; i < 4; i++) {
    const cx = r() * c.w;
    const cy = horizon * (0.12 + r() * 0.4);
    const s = (30 + r() * 50) * u;
    // One cloud is five flat puffs centred from -1.1 s to +1.1 s around cx. They are translucent,
    // so the cloud looks denser where they overlap.
    for (let k = 0; k < 5; k++) {
      c.ellipse(
        cx + (k - 2) * s * 0.55,
        cy + Math.sin(k * 1.7) * s * 0.12,
        s * (0.5 + r() * 0.3),
        s * 0.22,
        cloud,
        time === "dusk" ? 0.3 : 0.55,
      );
    }
  }
}

/** Periodic ridge line: integer frequencies so a panorama wraps without a seam. */
function ridge(seed: number, octaves = 4): (t: number) => number {
  const r = rng(seed);
  // Amplitudes are about 0.83, 0.45, 0.31 and 0.24 for four octaves, so the sum stays within
  // roughly ±1.84. hills multiplies this by amp to get its greatest ridge height.
  const terms = Array.from({ length: octaves }, (_, i) => ({
    k: (i + 1) * (1 + Math.floor(r() * 2)),
    p: r() * Math.PI * 2,
    a: 1 / (i + 1.2),
  }));
  return (t: number) =>
    terms.reduce((s, { k, p, a }) => s + Math.sin(t * Math.PI * 2 * k + p) * a, 0);
}

/**
 * Paints ridges from back to front, each covering the foot of the one before. The horizon argument
 * is the line where the polygons end, and callers often pass one slightly below the real horizon
 * to hide the seam between sky and ground.
 */
export function hills(
  c: Canvas,
  horizon: number,
  time: TimeOfDay,
  seed: number,
  layers: number,
  green: RGB,
  wrap = false,
): void {
  const hz = horizonColor(time);
  for (let l = 0; l < layers; l++) {
    const f = ridge(seed + l * 31);
    // With three layers the mix weights come out as 0.5, 0.7 and 0.9, so nearer ridges lose the
    // horizon haze step by step.
    const depth = (l + 1) / layers;
    const col = mix(hz, time === "dusk" ? shade(green, -0.55) : green, 0.3 + depth * 0.6);
    // Nearer layers are lower and flatter. These formulas suit small counts: base sinks to the
    // horizon at l = 3 and amp reaches zero at l = 5. The callers here pass at most three layers.
    const amp = c.h * (0.06 - l * 0.012);
    const base = horizon - c.h * (0.06 - l * 0.02);
    const pts: Point[] = [[0, horizon + 2]];
    const steps = 120;
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      // The absolute value folds the wave so that the ridge never dips under its base line, giving
      // round humps with sharp valleys. With wrap the curve covers exactly one period, so both
      // ends have the same height. Otherwise it covers 0.7 of a period, shifted per layer to keep
      // the ridges from lining up.
      pts.push([t * c.w, base - Math.abs(f(wrap ? t : t * 0.7 + l * 0.13)) * amp]);
    }
    pts.push([c.w, horizon + 2]);
    c.polygon(pts, col);
  }
}

/**
 * Fills the strip from horizon down to bottom. The bottom must lie below the horizon, because the
 * glint width divides by the difference.
 */
export function sea(
  c: Canvas,
  horizon: number,
  bottom: number,
  time: TimeOfDay,
  seed: number,
  sunX = 0.78,
): void {
  const r = rng(seed);
  const top =
    time === "dusk" ? hex("#4a4f86") : time === "golden" ? hex("#4f79a8") : hex("#2f79b4");
  const low = time === "dusk" ? hex("#2a2d57") : hex("#1d5e8f");
  c.gradient(0, horizon, c.w, bottom - horizon, [
    [0, mix(top, horizonColor(time), 0.35)],
    [1, low],
  ]);
  const glint = time === "day" ? hex("#ffffff") : hex("#ffc98a");
  c.glow(
    c.w * sunX,
    horizon + (bottom - horizon) * 0.3,
    (bottom - horizon) * 1.2,
    glint,
    time === "day" ? 0.2 : 0.35,
  );
  for (let i = 0; i < 60; i++) {
    const y = horizon + (bottom - horizon) * (0.1 + r() * 0.9);
    // The last factor fakes perspective, growing from 0.4 near the horizon to 1.3 at the bottom
    // edge. On an 800 pixel wide canvas, strips are 4 to 20 pixels wide far away and 13 to 65
    // close up.
    const w = (10 + r() * 40) * (c.w / 800) * ((y - horizon) / (bottom - horizon) + 0.3);
    // The floor of one pixel keeps glints from thinning to nothing on canvases less than 500
    // pixels high.
    c.rect(r() * c.w, y, w, Math.max(1, c.h / 500), glint, 0.25);
  }
}

/**
 * Scatters flat silhouettes at random positions, so they may overlap or run past the right edge.
 * Their alpha of 0.8 lets overlaps read as depth. The feet end 2 pixels below base, and callers
 * paint a ridge over them afterwards.
 */
export function skyline(
  c: Canvas,
  base: number,
  time: TimeOfDay,
  seed: number,
  count: number,
): void {
  const r = rng(seed);
  const col = mix(horizonColor(time), time === "dusk" ? hex("#3b3560") : hex("#7f93a8"), 0.55);
  for (let i = 0; i < count; i++) {
    const w = c.w * (0.02 + r() * 0.04);
    const h = c.h * (0.05 + r() * 0.2);
    const x = r() * c.w;
    c.rect(x, base - h, w, h + 2, col, 0.8);
    // About three buildings in ten get a mast, centred on the roof and 15% of the building's
    // height. The random number is drawn whether or not the mast appears, so the number of draws
    // per building stays constant.
    if (r() < 0.3) c.rect(x + w * 0.4, base - h - h * 0.15, w * 0.2, h * 0.15, col, 0.8);
  }
}

// --- Buildings --------------------------------------------------------------

export interface Palette {
  /**
   * Base colour before the time of day is applied; tower and villa darken it themselves, so store
   * the daylight value.
   */
  facade: RGB;
  /**
   * Also a daylight value. Windows blend it with the second sky stop, except where they are drawn
   * as lit.
   */
  glass: RGB;
  /**
   * Used by tower for its thin stripe near the ground; villa does not read it.
   */
  accent: RGB;
  /**
   * Used by villa for the slatted wing; tower does not read it.
   */
  wood: RGB;
}

/**
 * Picks colours from the seed alone, so a project looks the same in each of its pictures. The seed
 * must be a non-negative integer, since it becomes an array index. Seed 7 gives facade 2, glass 1
 * (7 >> 2 is 1) and wood 1. The shift makes the glass change only every fourth seed, out of step
 * with the facade.
 */
export function palette(seed: number, accent: string): Palette {
  const facades = ["#f1ece3", "#f5f5f1", "#e6d6bd", "#d9dde2", "#efe3d0"];
  const glasses = ["#5f86a6", "#4d6f8c", "#6a8fa0", "#55708f"];
  return {
    facade: hex(facades[seed % facades.length]),
    glass: hex(glasses[(seed >> 2) % glasses.length]),
    accent: hex(accent),
    wood: hex(["#9a6b43", "#a87b52", "#7d5a3c"][seed % 3]),
  };
}

/**
 * Draws a block whose front has its lower left corner at x, base. Leave room around it: the side
 * wall adds 28% of w on the right, and the roof parts rise above h.
 */
export function tower(
  c: Canvas,
  x: number,
  base: number,
  w: number,
  h: number,
  floors: number,
  p: Palette,
  time: TimeOfDay,
  seed: number,
): void {
  const r = rng(seed);
  const side = w * 0.28;
  // The far edge of the side wall is raised by this much at both top and bottom, which gives the
  // slanted look of a view from the front corner.
  const lift = w * 0.1;
  const lit = hex("#ffd58f");
  const dark = time === "dusk" ? -0.45 : time === "golden" ? -0.15 : -0.05;
  const face = shade(p.facade, dark);
  const sideFace = shade(p.facade, dark - 0.22);
  c.polygon(
    [
      [x + w, base],
      [x + w, base - h],
      [x + w + side, base - h - lift],
      [x + w + side, base - lift],
    ],
    sideFace,
  );
  c.rect(x, base - h, w, h, face);
  // A row is kept at least one sixtieth of the canvas high, so tall buildings show fewer rows than
  // they have floors. On a canvas 500 high, a 200 pixel tower with 30 floors gets 24 rows. There
  // are never fewer than three.
  const rows = Math.max(3, Math.min(floors, Math.floor(h / (c.h / 60))));
  // The extra 0.6 is the blank strip above the first row. It matches the offset used for y below,
  // so the last row ends exactly at the base.
  const fh = h / (rows + 0.6);
  // Aims at one window per fortieth of the canvas width: a 176 pixel front on an 800 pixel canvas
  // gives 8.8, rounded to 9 columns.
  const cols = Math.max(3, Math.round(w / (c.w / 40)));
  const cw = w / cols;
  const sky0 = SKIES[time][1][1];
  for (let row = 0; row < rows; row++) {
    const y = base - h + fh * 0.6 + row * fh;
    for (let col = 0; col < cols; col++) {
      // By day this consumes no random numbers, because the draw happens only in the dusk and
      // golden branches.
      const on = time === "dusk" ? r() < 0.45 : time === "golden" ? r() < 0.08 : false;
      // Unlit panes cycle through sky weights of 0.25, 0.35 and 0.45 along the diagonals, so the
      // facade looks varied without spending random numbers.
      const g = on ? lit : mix(shade(p.glass, dark), sky0, 0.25 + (0.3 * ((row + col) % 3)) / 3);
      c.rect(x + col * cw + cw * 0.12, y, cw * 0.76, fh * 0.62, g);
    }
    c.rect(x - w * 0.015, y + fh * 0.66, w * 1.03, fh * 0.1, shade(face, 0.25));
    for (let k = 0; k < 2; k++) {
      // The two window columns start at 0.125 and 0.625 of the side wall's depth. Their left
      // corners are raised by the same share of lift, so the panes slope with the wall.
      const sx = x + w + (side * (k + 0.25)) / 2;
      c.polygon(
        [
          [sx, y - lift * ((k + 0.25) / 2)],
          [sx + side * 0.32, y - lift * ((k + 0.55) / 2)],
          [sx + side * 0.32, y + fh * 0.6 - lift * ((k + 0.55) / 2)],
          [sx, y + fh * 0.6 - lift * ((k + 0.25) / 2)],
        ],
        time === "dusk" && r() < 0.4 ? shade(lit, -0.2) : shade(p.glass, dark - 0.25),
      );
    }
  }
  // The roof edge, the box on the roof and the accent stripe come after the window loop, so they
  // lie on top of the facade.
  c.rect(x - w * 0.03, base - h - fh * 0.35, w * 1.06, fh * 0.35, shade(face, -0.12));
  c.rect(x + w * 0.3, base - h - fh * 1.2, w * 0.4, fh * 0.85, shade(face, -0.05));
  c.rect(x, base - h * 0.12, w, h * 0.012, p.accent, 0.9);
}

/**
 * All the building's sizes derive from w. The two storeys come to 0.6 w; a flat roof adds 0.025 w
 * and a pitched one about 0.154 w. Nothing here is random, so equal arguments give equal houses.
 */
export function villa(
  c: Canvas,
  x: number,
  base: number,
  w: number,
  p: Palette,
  time: TimeOfDay,
  pitched: boolean,
): void {
  const h1 = w * 0.32;
  const h2 = w * 0.28;
  const dark = time === "dusk" ? -0.4 : time === "golden" ? -0.12 : 0;
  const face = shade(p.facade, dark);
  // At dusk every pane takes the lamp colour; otherwise the glass reflects a little of the sky.
  const glassCol =
    time === "dusk" ? hex("#ffcf85") : mix(shade(p.glass, dark), SKIES[time][1][1], 0.3);
  c.rect(x, base - h1, w, h1, face);
  c.rect(x + w * 0.06, base - h1 * 0.85, w * 0.5, h1 * 0.78, glassCol);
  for (let i = 1; i < 4; i++)
    c.rect(
      x + w * 0.06 + (w * 0.5 * i) / 4,
      base - h1 * 0.85,
      w * 0.01,
      h1 * 0.78,
      shade(face, -0.3),
    );
  c.rect(x + w * 0.62, base - h1, w * 0.38, h1, shade(p.wood, dark));
  for (let i = 0; i < 8; i++)
    c.rect(x + w * 0.62, base - h1 + (h1 * i) / 8, w * 0.38, h1 * 0.02, shade(p.wood, dark - 0.2));
  // The upper storey is set in, running from 0.3 w to 0.92 w. The ground floor left of it stays
  // uncovered and needs its own roof below.
  const ux = x + w * 0.3;
  const uw = w * 0.62;
  c.rect(ux, base - h1 - h2, uw, h2, shade(face, 0.04));
  c.rect(ux + uw * 0.08, base - h1 - h2 * 0.82, uw * 0.55, h2 * 0.62, glassCol);
  c.rect(ux + uw * 0.08, base - h1 - h2 * 0.3, uw * 0.55, h2 * 0.04, shade(face, -0.35));
  // The first triangle covers the upper storey with a 6% overhang. The second covers the exposed
  // part of the ground floor and ends at 0.3 w, where the upper storey begins.
  if (pitched) {
    const roof = shade(hex("#b5533c"), dark);
    c.polygon(
      [
        [ux - uw * 0.06, base - h1 - h2],
        [ux + uw / 2, base - h1 - h2 - h2 * 0.55],
        [ux + uw * 1.06, base - h1 - h2],
      ],
      roof,
    );
    c.polygon(
      [
        [x - w * 0.04, base - h1],
        [x + w * 0.15, base - h1 - h1 * 0.35],
        [x + w * 0.3, base - h1],
      ],
      roof,
    );
  } else {
    c.rect(ux - uw * 0.05, base - h1 - h2 - w * 0.025, uw * 1.1, w * 0.025, shade(face, -0.4));
    // This slab spans the whole ground floor and is drawn after the upper storey, so it reads as a
    // ledge passing in front of it.
    c.rect(x - w * 0.04, base - h1 - w * 0.02, w * 1.08, w * 0.02, shade(face, -0.4));
  }
  // Added after the walls and roof so that the light spills over them.
  if (time === "dusk") c.glow(x + w * 0.3, base - h1 * 0.4, w * 0.45, hex("#ffcf85"), 0.25);
  c.rect(x - w * 0.05, base, w * 1.1, c.h * 0.006, shade(face, -0.3));
}

/**
 * The rectangle given is the water. The paved rim lies outside it, so leave 8% of h free on each
 * side.
 */
export function pool(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  time: TimeOfDay,
  seed: number,
): void {
  const r = rng(seed);
  // The margin is taken from h on both axes to keep the rim equally thick: with h = 100 it starts
  // 8 above and is 116 high.
  c.roundRect(x - h * 0.08, y - h * 0.08, w + h * 0.16, h * 1.16, h * 0.12, hex("#ece6da"));
  const water = time === "dusk" ? hex("#3f7fa8") : hex("#3cc0d6");
  c.gradient(x, y, w, h, [
    [0, shade(water, 0.15)],
    [1, shade(water, -0.1)],
  ]);
  for (let i = 0; i < 14; i++)
    c.rect(
      x + r() * w * 0.9,
      y + r() * h * 0.9,
      w * (0.03 + r() * 0.08),
      Math.max(1, h * 0.03),
      [255, 255, 255],
      0.35,
    );
}

/**
 * h is the height of the trunk; the fronds spread from its top and can reach above it. The base is
 * the foot of the trunk in pixels.
 */
export function palm(
  c: Canvas,
  x: number,
  base: number,
  h: number,
  time: TimeOfDay,
  seed: number,
): void {
  const r = rng(seed);
  const trunk = shade(hex("#8a6a4a"), time === "dusk" ? -0.5 : 0);
  const leaf = shade(hex("#3f7d3a"), time === "dusk" ? -0.55 : time === "golden" ? -0.1 : 0);
  const lean = (r() - 0.5) * h * 0.25;
  const pts: Point[] = [];
  for (let i = 0; i <= 10; i++) {
    const t = i / 10;
    // Squaring t keeps the trunk upright at the foot and bends it near the top: halfway up, it has
    // moved by only a quarter of lean.
    pts.push([x + lean * t * t, base - h * t]);
  }
  c.polyline(pts, h * 0.045, trunk);
  const [tx, ty] = pts[pts.length - 1];
  for (let k = 0; k < 9; k++) {
    // Nine fronds fan from left (-π) through straight up to right (0), each turned by up to 0.15
    // radians. Negative angles point up because y grows downward.
    const ang = -Math.PI + (k / 8) * Math.PI + (r() - 0.5) * 0.3;
    const len = h * (0.32 + r() * 0.12);
    const leafPts: Point[] = [];
    for (let i = 0; i <= 8; i++) {
      const t = i / 8;
      // The squared term adds droop towards the tip, so a frond that leaves the crown sideways
      // ends 0.45 of its length lower.
      leafPts.push([
        tx + Math.cos(ang) * len * t,
        ty + Math.sin(ang) * len * t + len * 0.45 * t * t,
      ]);
    }
    c.polyline(leafPts, h * 0.035, leaf);
  }
}

export function roundTree(
  c: Canvas,
  x: number,
  base: number,
  h: number,
  time: TimeOfDay,
  seed: number,
  cypress = false,
): void {
  const r = rng(seed);
  const dark = time === "dusk" ? -0.55 : time === "golden" ? -0.12 : 0;
  const g = shade(hex(cypress ? "#2f5d34" : "#4f8a3f"), dark);
  c.rect(x - h * 0.02, base - h * 0.3, h * 0.04, h * 0.3, shade(hex("#6b4e35"), dark));
  // The cypress is built from fixed proportions and returns before the random blobs, so its seed
  // has no effect on its shape.
  if (cypress) {
    c.ellipse(x, base - h * 0.55, h * 0.11, h * 0.48, g);
    c.ellipse(x - h * 0.03, base - h * 0.6, h * 0.05, h * 0.35, shade(g, 0.12), 0.6);
    return;
  }
  // Five overlapping blobs form the crown, each shaded up to 0.1 lighter or darker so that the
  // foliage does not look like one flat patch.
  for (let k = 0; k < 5; k++) {
    c.ellipse(
      x + (r() - 0.5) * h * 0.4,
      base - h * (0.55 + r() * 0.25),
      h * (0.2 + r() * 0.1),
      h * (0.18 + r() * 0.08),
      shade(g, (r() - 0.5) * 0.2),
    );
  }
}

// --- Exterior views ----------------------------------------------------------

export interface ExteriorSpec {
  /**
   * Chooses the ground colour, the backdrop and the kind of tree, and gives villas in the hills
   * their pitched roof.
   */
  setting: Setting;
  /**
   * True draws towers, false draws villas.
   */
  vertical: boolean;
  /**
   * Sets tower height and window rows; it has no effect when villas are drawn.
   */
  storeys: number;
  /**
   * The number of towers, held between one and three by exterior. Panorama ignores it and places
   * four buildings.
   */
  blocks: number;
  palette: Palette;
  time: TimeOfDay;
  /**
   * View 2 is the close-up, with fewer or larger buildings and the sun on the left. Views 1 and 3
   * share their framing and differ in the tree scatter and, for towers, in the pool.
   */
  view: 1 | 2 | 3;
  seed: number;
}

/**
 * Paints from back to front: sky, ground, backdrop, paving, buildings, pool, trees. Each step
 * hides the rough edges of the one before, so moving a call changes what covers what. A new
 * element belongs before the vignette and grain, which finish the whole picture.
 */
export function exterior(c: Canvas, s: ExteriorSpec): void {
  const horizon = c.h * (s.view === 2 ? 0.62 : 0.58);
  const sunX = s.view === 2 ? 0.22 : 0.78;
  sky(c, horizon, s.time, s.seed, sunX);
  // On the coast this is the waterline, and the sea fills the band between it and the horizon. It
  // must stay below the largest horizon value, 0.62.
  const ground = c.h * (s.setting === "coast" ? 0.7 : 0.66);
  const groundCol: Record<Setting, RGB> = {
    coast: hex("#e8dcc4"),
    hills: hex("#8fb26a"),
    desert: hex("#e2cfa6"),
    city: hex("#9bb88a"),
  };
  const dark = s.time === "dusk" ? -0.45 : s.time === "golden" ? -0.1 : 0;
  c.gradient(0, horizon, c.w, c.h - horizon, [
    [0, shade(groundCol[s.setting], dark + 0.1)],
    [1, shade(groundCol[s.setting], dark - 0.15)],
  ]);
  if (s.setting === "coast") {
    // The headland goes first because its foot ends 2 pixels under the horizon, where the water
    // then covers it.
    hills(c, horizon, s.time, s.seed + 5, 1, hex("#5d7f6a"));
    sea(c, horizon, ground, s.time, s.seed, sunX);
  } else if (s.setting === "hills") {
    hills(c, horizon + c.h * 0.04, s.time, s.seed + 5, 3, hex("#5f8a4c"));
  } else {
    // Buildings come before the ridge so that it hides their feet. They stand 0.02 of the height
    // below the horizon, while the ridge covers everything from just above the horizon down to
    // 0.05 below it.
    skyline(c, horizon + c.h * 0.02, s.time, s.seed + 9, s.setting === "desert" ? 26 : 18);
    hills(
      c,
      horizon + c.h * 0.05,
      s.time,
      s.seed + 3,
      1,
      s.setting === "desert" ? hex("#c9b08a") : hex("#7a9a73"),
    );
  }
  // Lays the beach over the general ground fill, from the waterline down.
  if (s.setting === "coast")
    c.gradient(0, ground, c.w, c.h - ground, [
      [0, shade(groundCol.coast, dark)],
      [1, shade(groundCol.coast, dark - 0.15)],
    ]);

  // The view number is mixed in, so trees shift between views while the sky, seeded with s.seed
  // alone, keeps its clouds.
  const r = rng(s.seed + s.view * 101);
  const baseY = c.h * (s.view === 2 ? 0.86 : 0.8);
  c.rect(0, baseY, c.w, c.h - baseY, shade(hex("#d8d2c6"), dark));
  c.rect(0, baseY, c.w, c.h * 0.008, shade(hex("#bfb7a8"), dark));
  if (s.vertical) {
    const n = Math.max(1, Math.min(3, s.blocks));
    const scale = s.view === 2 ? 1.25 : 1;
    // Height starts at 22% of the canvas and grows 1.4% per storey up to a cap of 66%, reached
    // between 31 and 32 storeys. The cap applies before the view scale, so the close-up can reach
    // 82.5%, which still fits above its base at 86%.
    const tall = Math.min(0.66, 0.22 + s.storeys * 0.014) * c.h * scale;
    for (let i = 0; i < n; i++) {
      const w = c.w * (0.16 + (n === 1 ? 0.06 : 0)) * scale;
      const x = c.w * (n === 1 ? 0.4 : 0.2 + i * 0.3) + (s.view === 2 ? -c.w * 0.08 : 0);
      // Each further tower is 14% shorter, and its storeys shrink by the same factor to keep the
      // rows alike in height: 20 storeys become 20, 17 and 14.
      const h = tall * (1 - i * 0.14);
      tower(
        c,
        x,
        baseY,
        w,
        h,
        Math.round(s.storeys * (1 - i * 0.14)),
        s.palette,
        s.time,
        s.seed + i,
      );
    }
  } else {
    const n = s.view === 2 ? 2 : 3;
    const w = c.w * (s.view === 2 ? 0.42 : 0.27);
    for (let i = 0; i < n; i++) {
      const x = c.w * (s.view === 2 ? 0.06 + i * 0.5 : 0.04 + i * 0.33);
      // Villas further right stand slightly lower in the picture, which makes the row seem to come
      // closer.
      villa(c, x, baseY - (n - i) * c.h * 0.004, w, s.palette, s.time, s.setting === "hills");
    }
  }
  // Only the first view of a tower project goes without a pool. The pool takes the middle half of
  // the paved strip below baseY, so it follows when the base line moves.
  if (s.view !== 1 || !s.vertical)
    pool(
      c,
      c.w * 0.18,
      baseY + (c.h - baseY) * 0.25,
      c.w * 0.5,
      (c.h - baseY) * 0.5,
      s.time,
      s.seed,
    );
  const treeH = c.h * 0.26;
  const trees = [0.03, 0.93, 0.75];
  for (const tx of trees) {
    const x = c.w * tx + (r() - 0.5) * c.w * 0.03;
    if (s.setting === "coast" || s.setting === "desert")
      palm(c, x, baseY + c.h * 0.02, treeH * (0.9 + r() * 0.3), s.time, s.seed + x);
    else
      roundTree(
        c,
        x,
        baseY + c.h * 0.02,
        treeH * (0.8 + r() * 0.3),
        s.time,
        s.seed + x,
        s.setting === "hills" && r() < 0.6,
      );
  }
  c.vignette(0.22);
  c.grain(5, s.seed);
}

// --- Panorama ------------------------------------------------------------------

export function panorama(c: Canvas, s: Omit<ExteriorSpec, "view">): void {
  const horizon = c.h * 0.55;
  sky(c, horizon, s.time, s.seed, 0.3);
  const ground = c.h * 0.72;
  const dark = s.time === "dusk" ? -0.45 : 0;
  const land = s.setting === "desert" ? hex("#d8c297") : hex("#8fb26a");
  c.gradient(0, horizon, c.w, ground - horizon, [
    [0, shade(land, dark + 0.1)],
    [1, shade(land, dark - 0.1)],
  ]);
  if (s.setting === "coast") {
    sea(c, horizon, ground, s.time, s.seed, 0.3);
    // Unlike in exterior, the ridge is drawn after the water here. The final argument makes its
    // two ends meet at the same height.
    hills(c, horizon, s.time, s.seed + 2, 1, hex("#5d7f6a"), true);
  } else {
    if (s.setting !== "hills") skyline(c, horizon + c.h * 0.03, s.time, s.seed + 4, 40);
    hills(
      c,
      horizon + c.h * 0.05,
      s.time,
      s.seed + 2,
      3,
      s.setting === "desert" ? hex("#c9b08a") : hex("#6f9556"),
      true,
    );
  }
  c.gradient(0, ground, c.w, c.h - ground, [
    [0, shade(hex("#d9d2c3"), dark)],
    [1, shade(hex("#b9b0a0"), dark)],
  ]);
  const r = rng(s.seed);
  // Fixed, uneven positions for the four buildings, each being the left edge of the front as a
  // fraction of the width.
  const spots = [0.12, 0.42, 0.62, 0.86];
  for (let i = 0; i < spots.length; i++) {
    const x = c.w * spots[i];
    if (s.vertical)
      tower(
        c,
        x,
        ground + c.h * 0.02,
        c.w * 0.05,
        c.h * (0.35 + r() * 0.15),
        s.storeys,
        s.palette,
        s.time,
        s.seed + i,
      );
    else villa(c, x, ground + c.h * 0.02, c.w * 0.1, s.palette, s.time, s.setting === "hills");
  }
  pool(c, c.w * 0.3, c.h * 0.82, c.w * 0.25, c.h * 0.1, s.time, s.seed);
  for (let i = 0; i < 10; i++) {
    // The half step keeps the spacing even across the seam: trees stand at 5%, 15% and so on up to
    // 95%, so the gap from last to first is also 10%.
    const x = ((i + 0.5) / 10) * c.w;
    if (s.setting === "coast" || s.setting === "desert")
      palm(c, x, c.h * 0.8, c.h * 0.28, s.time, s.seed + i);
    else roundTree(c, x, c.h * 0.8, c.h * 0.26, s.time, s.seed + i, i % 2 === 0);
  }
  // There is no vignette here, since darkened edges would show as a band where the two ends meet.
  c.grain(4, s.seed);
}

// --- Interiors -------------------------------------------------------------------

const ROOM_STYLES = [
  {
    wall: "#efe6da",
    floor: "#b98a5e",
    ceiling: "#f8f4ee",
    accent: "#c9643b",
    fabric: "#8d9b8e",
    metal: "#3b3b3b",
  },
  {
    wall: "#e8ebee",
    floor: "#cdbfae",
    ceiling: "#f8f9fa",
    accent: "#2f5d7c",
    fabric: "#6a7785",
    metal: "#9aa3ab",
  },
  {
    wall: "#dfe3d2",
    floor: "#8f623f",
    ceiling: "#f4f2ea",
    accent: "#b5543a",
    fabric: "#6b7b4f",
    metal: "#b08d57",
  },
];

export type RoomKind = "living" | "kitchen" | "bedroom" | "bathroom";

/**
 * Draws the room as a box seen from the front: a back wall with ceiling, side walls and floor
 * stretching to the canvas corners. Window and light come next, then furniture from far to near.
 * The style index wraps around the table and must be a non-negative integer.
 */
export function interior(c: Canvas, kind: RoomKind, style: number, seed: number): void {
  const st = ROOM_STYLES[style % ROOM_STYLES.length];
  const wall = hex(st.wall);
  const W = c.w;
  const H = c.h;
  // These four values are the back wall. Furniture standing against it is placed from them, but
  // much of the rest uses plain fractions of the canvas, so moving the wall means adjusting both.
  const bx0 = W * 0.2;
  const bx1 = W * 0.8;
  const by0 = H * 0.14;
  const by1 = H * 0.66;
  c.polygon(
    [
      [0, 0],
      [W, 0],
      [bx1, by0],
      [bx0, by0],
    ],
    hex(st.ceiling),
  );
  c.polygon(
    [
      [0, 0],
      [bx0, by0],
      [bx0, by1],
      [0, H],
    ],
    shade(wall, -0.08),
  );
  c.polygon(
    [
      [W, 0],
      [bx1, by0],
      [bx1, by1],
      [W, H],
    ],
    shade(wall, -0.14),
  );
  c.rect(bx0, by0, bx1 - bx0, by1 - by0, wall);
  const floor = hex(st.floor);
  c.polygon(
    [
      [bx0, by1],
      [bx1, by1],
      [W, H],
      [0, H],
    ],
    floor,
  );
  const planks = kind === "bathroom" ? 0 : 14;
  for (let i = 0; i <= planks; i++) {
    const t = i / planks;
    c.line(bx0 + (bx1 - bx0) * t, by1, W * t, H, W * 0.002, shade(floor, -0.15), 0.6);
  }
  // Tiles replace the floor and back wall painted above, so this has to come before the window and
  // the furniture.
  if (kind === "bathroom") {
    const tile = hex(style === 1 ? "#dfe5ea" : "#e9e4da");
    c.polygon(
      [
        [bx0, by1],
        [bx1, by1],
        [W, H],
        [0, H],
      ],
      shade(tile, -0.1),
    );
    for (let i = 0; i <= 10; i++)
      c.line(
        bx0 + ((bx1 - bx0) * i) / 10,
        by1,
        (W * i) / 10,
        H,
        W * 0.002,
        shade(tile, -0.25),
        0.6,
      );
    for (let j = 1; j < 7; j++) {
      // The exponent crowds the rows near the back wall to suggest distance: the first line lies
      // 4% of the way forward, the sixth 78%.
      const t = Math.pow(j / 7, 1.6);
      const y = by1 + (H - by1) * t;
      // At depth t the floor's left edge is bx0 * (1 - t) and its right edge moves from bx1 to W,
      // so each line stops exactly at the side walls.
      c.rect(
        bx0 * (1 - t),
        y,
        bx1 + (W - bx1) * t - bx0 * (1 - t),
        W * 0.002,
        shade(tile, -0.25),
        0.6,
      );
    }
    c.rect(bx0, by0, bx1 - bx0, by1 - by0, tile);
    for (let i = 0; i <= 12; i++)
      c.rect(bx0 + ((bx1 - bx0) * i) / 12, by0, W * 0.0015, by1 - by0, shade(tile, -0.15));
    for (let j = 0; j <= 8; j++)
      c.rect(bx0, by0 + ((by1 - by0) * j) / 8, bx1 - bx0, W * 0.0015, shade(tile, -0.15));
  }
  // window in the left wall, with light falling onto the floor
  const wx0 = W * 0.04;
  const wx1 = W * 0.15;
  // Height of the window's upper edge at a given x. It slopes from 0.12 H at wx0 towards 0.20 H at
  // the room corner, following the wall's perspective; wyBot rises the same way from 0.78 H
  // towards 0.60 H.
  const wyTop = (x: number) => H * 0.12 + ((x - wx0) / (bx0 - wx0)) * (by0 + H * 0.06 - H * 0.12);
  const wyBot = (x: number) => H * 0.78 - ((x - wx0) / (bx0 - wx0)) * (H * 0.78 - by1 + H * 0.06);
  c.polygon(
    [
      [wx0, wyTop(wx0)],
      [wx1, wyTop(wx1)],
      [wx1, wyBot(wx1)],
      [wx0, wyBot(wx0)],
    ],
    hex("#f6f3ea"),
  );
  c.polygon(
    [
      [wx0 + W * 0.008, wyTop(wx0) + H * 0.02],
      [wx1 - W * 0.006, wyTop(wx1) + H * 0.02],
      [wx1 - W * 0.006, wyBot(wx1) - H * 0.02],
      [wx0 + W * 0.008, wyBot(wx0) - H * 0.02],
    ],
    hex("#bcd9ee"),
  );
  c.polygon(
    [
      [wx0, H * 0.55],
      [wx1, H * 0.52],
      [wx1, H * 0.56],
      [wx0, H * 0.6],
    ],
    hex("#8fb2c8"),
    0.5,
  );
  // The faint light patch is laid on the bare floor before any furniture, so that objects cover
  // it.
  c.polygon(
    [
      [W * 0.05, H],
      [W * 0.2, by1 + H * 0.08],
      [W * 0.5, by1 + H * 0.1],
      [W * 0.55, H],
    ],
    [255, 250, 235],
    0.18,
  );

  const accent = hex(st.accent);
  const fabric = hex(st.fabric);
  const metal = hex(st.metal);
  if (kind === "living") {
    c.polygon(
      [
        [W * 0.28, H * 0.76],
        [W * 0.72, H * 0.76],
        [W * 0.82, H * 0.95],
        [W * 0.18, H * 0.95],
      ],
      shade(accent, 0.55),
      0.9,
    );
    // Sofa parts go from back to front: backrest, seat, arms, then cushions. Changing the order
    // would put the seat over the cushions.
    c.roundRect(W * 0.27, H * 0.47, W * 0.46, H * 0.14, H * 0.03, shade(fabric, -0.1));
    c.roundRect(W * 0.25, H * 0.56, W * 0.5, H * 0.12, H * 0.03, fabric);
    c.roundRect(W * 0.24, H * 0.5, W * 0.05, H * 0.18, H * 0.02, shade(fabric, -0.15));
    c.roundRect(W * 0.71, H * 0.5, W * 0.05, H * 0.18, H * 0.02, shade(fabric, -0.15));
    for (let i = 0; i < 3; i++)
      c.roundRect(
        W * (0.31 + i * 0.14),
        H * 0.5,
        W * 0.1,
        H * 0.08,
        H * 0.02,
        i === 1 ? accent : shade(fabric, 0.35),
      );
    c.ellipse(W * 0.5, H * 0.8, W * 0.12, H * 0.035, shade(hex(st.floor), -0.3));
    c.rect(W * 0.42, H * 0.8, W * 0.01, H * 0.06, metal);
    c.rect(W * 0.57, H * 0.8, W * 0.01, H * 0.06, metal);
    c.ellipse(W * 0.47, H * 0.79, W * 0.02, H * 0.012, accent);
    c.rect(W * 0.38, H * 0.22, W * 0.24, H * 0.17, hex("#fbfaf6"));
    c.gradient(W * 0.39, H * 0.235, W * 0.22, H * 0.14, [
      [0, shade(accent, 0.3)],
      [1, shade(fabric, 0.1)],
    ]);
    c.ellipse(W * 0.47, H * 0.3, W * 0.035, W * 0.035, shade(accent, -0.2), 0.8);
    c.line(W * 0.86, H * 0.92, W * 0.86, H * 0.3, W * 0.005, metal);
    c.polygon(
      [
        [W * 0.82, H * 0.3],
        [W * 0.9, H * 0.3],
        [W * 0.88, H * 0.22],
        [W * 0.84, H * 0.22],
      ],
      hex("#f5ecd8"),
    );
    // The glow follows the shade so that it brightens the lamp as well as the wall.
    c.glow(W * 0.86, H * 0.3, W * 0.15, hex("#ffe2a8"), 0.35);
  } else if (kind === "kitchen") {
    // The strips fill the gap between the cupboards: they start at 0.32 H, where the upper units
    // end, and are 0.13 H long, which reaches the worktop at 0.45 H.
    for (let i = 0; i < 16; i++)
      c.rect(
        bx0 + ((bx1 - bx0) * i) / 16,
        by0 + H * 0.18,
        W * 0.0015,
        by1 - by0 - H * 0.39,
        shade(wall, -0.1),
      );
    c.rect(bx0, by1 - H * 0.2, bx1 - bx0, H * 0.2, shade(fabric, 0.1));
    for (let i = 0; i < 6; i++) {
      const x = bx0 + ((bx1 - bx0) * i) / 6;
      c.rect(
        x + W * 0.003,
        by1 - H * 0.18,
        (bx1 - bx0) / 6 - W * 0.006,
        H * 0.17,
        shade(fabric, 0.2),
      );
      // A twelfth of the wall is half a door, so the 0.03 W handle is centred on it.
      c.rect(x + (bx1 - bx0) / 12 - W * 0.015, by1 - H * 0.16, W * 0.03, H * 0.006, metal);
    }
    c.rect(bx0, by1 - H * 0.21, bx1 - bx0, H * 0.015, hex("#f1efe9"));
    c.rect(bx0, by0 + H * 0.04, bx1 - bx0, H * 0.14, shade(fabric, 0.25));
    for (let i = 1; i < 6; i++)
      c.rect(bx0 + ((bx1 - bx0) * i) / 6, by0 + H * 0.04, W * 0.002, H * 0.14, shade(fabric, -0.1));
    // The island comes after the wall units and covers their lower part; the lamps and stools that
    // follow stand in front of it.
    c.polygon(
      [
        [W * 0.3, H * 0.68],
        [W * 0.7, H * 0.68],
        [W * 0.76, H * 0.74],
        [W * 0.24, H * 0.74],
      ],
      hex("#f3f1ec"),
    );
    c.rect(W * 0.24, H * 0.74, W * 0.52, H * 0.17, shade(accent, -0.05));
    for (let i = 0; i < 4; i++)
      c.rect(W * (0.26 + i * 0.13), H * 0.76, W * 0.11, H * 0.13, shade(accent, 0.06));
    for (let i = 0; i < 3; i++) {
      const x = W * (0.35 + i * 0.15);
      c.line(x, 0, x, H * 0.3, W * 0.002, metal);
      c.ellipse(x, H * 0.31, W * 0.03, H * 0.025, metal);
      c.glow(x, H * 0.33, W * 0.06, hex("#ffe2a8"), 0.5);
    }
    for (let i = 0; i < 3; i++) {
      const x = W * (0.33 + i * 0.17);
      c.ellipse(x, H * 0.9, W * 0.035, H * 0.015, metal);
      c.rect(x - W * 0.003, H * 0.9, W * 0.006, H * 0.1, metal);
    }
  } else if (kind === "bedroom") {
    // The bed is stacked from headboard to mattress, blanket and pillows. The pillows must come
    // last to lie on the mattress.
    c.roundRect(W * 0.3, H * 0.36, W * 0.4, H * 0.24, H * 0.02, shade(fabric, -0.05));
    c.polygon(
      [
        [W * 0.3, H * 0.58],
        [W * 0.7, H * 0.58],
        [W * 0.8, H * 0.74],
        [W * 0.2, H * 0.74],
      ],
      hex("#f7f5f0"),
    );
    c.rect(W * 0.2, H * 0.74, W * 0.6, H * 0.09, hex("#ebe7df"));
    c.polygon(
      [
        [W * 0.27, H * 0.65],
        [W * 0.73, H * 0.65],
        [W * 0.8, H * 0.74],
        [W * 0.2, H * 0.74],
      ],
      shade(accent, 0.35),
    );
    c.rect(W * 0.2, H * 0.74, W * 0.6, H * 0.05, shade(accent, 0.2));
    c.roundRect(W * 0.34, H * 0.52, W * 0.14, H * 0.07, H * 0.02, [255, 255, 255]);
    c.roundRect(W * 0.52, H * 0.52, W * 0.14, H * 0.07, H * 0.02, [255, 255, 255]);
    // Each value is the left edge of a bedside table 0.07 W wide. The lamp's glow is centred at
    // +0.035, the middle of the table.
    for (const x of [0.22, 0.72]) {
      c.rect(W * x, H * 0.56, W * 0.07, H * 0.1, shade(hex(st.floor), -0.1));
      c.rect(W * (x + 0.03), H * 0.48, W * 0.01, H * 0.08, metal);
      c.polygon(
        [
          [W * (x + 0.01), H * 0.48],
          [W * (x + 0.06), H * 0.48],
          [W * (x + 0.05), H * 0.43],
          [W * (x + 0.02), H * 0.43],
        ],
        hex("#f5ecd8"),
      );
      c.glow(W * (x + 0.035), H * 0.47, W * 0.08, hex("#ffe2a8"), 0.45);
    }
    c.polygon(
      [
        [bx1 + W * 0.02, by0 + H * 0.02],
        [W * 0.98, H * 0.02],
        [W * 0.98, H * 0.9],
        [bx1 + W * 0.02, by1 - H * 0.02],
      ],
      shade(hex(st.floor), 0.15),
    );
    c.line(
      bx1 + W * 0.1,
      by0 + H * 0.0,
      bx1 + W * 0.1,
      by1 + H * 0.06,
      W * 0.003,
      shade(hex(st.floor), -0.2),
    );
  } else {
    c.rect(W * 0.42, H * 0.5, W * 0.28, H * 0.14, shade(hex(st.floor), 0));
    c.rect(W * 0.39, H * 0.48, W * 0.32, H * 0.025, hex("#f7f6f2"));
    c.ellipse(W * 0.55, H * 0.485, W * 0.06, H * 0.012, hex("#dfe4e8"));
    c.rect(W * 0.43, H * 0.18, W * 0.24, H * 0.26, shade(hex("#cfe0ea"), -0.05));
    c.rect(W * 0.43, H * 0.18, W * 0.24, H * 0.012, metal);
    c.glow(W * 0.55, H * 0.18, W * 0.2, hex("#fff1d6"), 0.45);
    // The bath ends 0.02 H below the back wall, so it overlaps the floor and appears to stand in
    // the room.
    c.roundRect(bx0 + W * 0.01, by1 - H * 0.15, W * 0.17, H * 0.17, H * 0.03, [255, 255, 255]);
    c.rect(bx0 + W * 0.01, by1 - H * 0.15, W * 0.17, H * 0.025, hex("#e3e8ec"));
    c.rect(bx0 + W * 0.08, by1 - H * 0.22, W * 0.008, H * 0.07, metal);
    c.rect(bx0 + W * 0.08, by1 - H * 0.22, W * 0.03, H * 0.008, metal);
    c.rect(W * 0.335, H * 0.3, W * 0.05, H * 0.2, accent);
    c.rect(W * 0.325, H * 0.29, W * 0.07, H * 0.01, metal);
    c.ellipse(W * 0.76, H * 0.6, W * 0.03, H * 0.05, hex("#5d8a4a"));
    c.rect(W * 0.748, H * 0.62, W * 0.025, H * 0.04, shade(accent, 0.3));
  }
  c.vignette(0.18);
  c.grain(4, seed);
}

// --- Construction stages -----------------------------------------------------------

export function constructionStage(c: Canvas, stage: number, time: TimeOfDay, seed: number): void {
  const horizon = c.h * 0.62;
  sky(c, horizon, time, seed, 0.8);
  hills(c, horizon + c.h * 0.03, time, seed, 2, hex("#7d9a6a"));
  const dark = time === "golden" ? -0.08 : 0;
  c.gradient(0, horizon + c.h * 0.02, c.w, c.h, [
    [0, shade(hex("#b79b78"), dark)],
    [1, shade(hex("#8f7558"), dark)],
  ]);
  const base = c.h * 0.84;
  const concrete = shade(hex("#b9b7b1"), dark);
  const x0 = c.w * 0.3;
  const bw = c.w * 0.36;
  const floors = 8;
  // Eight floors of 0.055 make 0.44 of the height, so from a base at 0.84 the roof lies at 0.40.
  const fh = c.h * 0.055;
  if (stage === 0) {
    c.polygon(
      [
        [c.w * 0.22, base - c.h * 0.02],
        [c.w * 0.78, base - c.h * 0.02],
        [c.w * 0.72, base + c.h * 0.08],
        [c.w * 0.28, base + c.h * 0.08],
      ],
      shade(hex("#7a5f45"), dark),
    );
    for (let i = 0; i < 14; i++)
      c.line(
        c.w * (0.3 + i * 0.03),
        base + c.h * 0.06,
        c.w * (0.3 + i * 0.03),
        base - c.h * 0.05,
        c.w * 0.003,
        hex("#6e4b32"),
      );
    c.rect(c.w * 0.3, base + c.h * 0.01, c.w * 0.4, c.h * 0.012, hex("#6e4b32"));
    // excavator
    c.roundRect(c.w * 0.72, base - c.h * 0.1, c.w * 0.12, c.h * 0.07, c.h * 0.01, hex("#f2b134"));
    c.rect(c.w * 0.7, base - c.h * 0.035, c.w * 0.16, c.h * 0.035, hex("#3a3a3a"));
    c.polyline(
      [
        [c.w * 0.74, base - c.h * 0.08],
        [c.w * 0.62, base - c.h * 0.2],
        [c.w * 0.56, base - c.h * 0.06],
      ],
      c.w * 0.012,
      hex("#e0a22a"),
    );
  } else {
    const built = stage === 1 ? 4 : floors;
    for (let f = 0; f < built; f++) {
      const y = base - (f + 1) * fh;
      c.rect(x0, y, bw, fh * 0.16, concrete);
      // Seven columns bound six bays, and each is centred on its bay line. The infill panels below
      // leave 0.006 of the width on each side so that they do not cover the columns.
      for (let k = 0; k <= 6; k++)
        c.rect(x0 + (bw * k) / 6 - c.w * 0.004, y, c.w * 0.008, fh, shade(concrete, -0.1));
      // Infill climbs from the ground up: three floors in stage 2, all of them afterwards. The
      // panel colour turns to glass in stage 3.
      if (stage >= 2 && f < (stage === 2 ? 3 : floors)) {
        for (let k = 0; k < 6; k++)
          c.rect(
            x0 + (bw * k) / 6 + c.w * 0.006,
            y + fh * 0.22,
            bw / 6 - c.w * 0.012,
            fh * 0.66,
            stage === 3 ? hex("#6f8fa8") : hex("#e9e4da"),
          );
      }
    }
    // The loop puts a slab at the top of each floor; this one adds the roof edge above the last.
    c.rect(x0, base - built * fh - fh * 0.16, bw, fh * 0.16, concrete);
    // The scaffold stands 2% of the width proud of the frame on both sides and follows the number
    // of floors built.
    if (stage < 3) {
      for (let f = 0; f <= built; f++)
        c.rect(x0 - c.w * 0.02, base - f * fh, bw + c.w * 0.04, c.h * 0.003, hex("#8a8f96"));
      for (let k = 0; k <= 10; k++)
        c.rect(
          x0 - c.w * 0.02 + ((bw + c.w * 0.04) * k) / 10,
          base - built * fh,
          c.w * 0.002,
          built * fh,
          hex("#8a8f96"),
        );
    }
  }
  if (stage < 3) {
    const cx = c.w * 0.76;
    const top = c.h * 0.12;
    const yellow = hex("#f2b134");
    c.rect(cx - c.w * 0.008, top, c.w * 0.016, base - top, yellow);
    for (let y = top; y < base; y += c.h * 0.03)
      c.line(
        cx - c.w * 0.008,
        y,
        cx + c.w * 0.008,
        y + c.h * 0.03,
        c.w * 0.002,
        shade(yellow, -0.3),
      );
    // The jib runs from 0.34 to 0.86 of the width with the mast at 0.76, giving a long arm over
    // the building and a short one that carries the counterweight.
    c.rect(c.w * 0.34, top, c.w * 0.52, c.h * 0.014, yellow);
    c.rect(cx + c.w * 0.04, top + c.h * 0.014, c.w * 0.05, c.h * 0.04, hex("#6b6b6b"));
    c.polygon(
      [
        [cx - c.w * 0.01, top],
        [cx, top - c.h * 0.06],
        [cx + c.w * 0.01, top],
      ],
      yellow,
    );
    // The seed places the hook at 0.42, 0.46 or 0.50 of the width, over the building in each case.
    // Its cable ends at 0.40 of the height, level with the full frame's roof.
    const hook = c.w * (0.42 + (seed % 3) * 0.04);
    c.line(hook, top, hook, top + c.h * 0.28, c.w * 0.0015, hex("#333333"));
    c.rect(hook - c.w * 0.01, top + c.h * 0.28, c.w * 0.02, c.h * 0.015, hex("#333333"));
  } else {
    for (const x of [0.12, 0.2, 0.82, 0.9])
      roundTree(c, c.w * x, base + c.h * 0.02, c.h * 0.16, time, seed + x * 100);
  }
  // The fence comes after the building and trees because it stands in front of them. Each panel is
  // slightly narrower than a twelfth, which leaves the gaps.
  for (let i = 0; i < 12; i++)
    c.rect(
      c.w * (i / 12),
      base + c.h * 0.02,
      c.w / 12 - c.w * 0.004,
      c.h * 0.05,
      i % 2 ? hex("#1f4e79") : hex("#f8ac3a"),
      0.9,
    );
  c.vignette(0.2);
  c.grain(5, seed);
}

// --- Floor plans ----------------------------------------------------------------------

interface Room {
  /**
   * Position and size are fractions of the plan rectangle. A room with x above 0 also gets a door
   * in its left wall, unless it is a hall.
   */
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * More than display text: floorPlan looks for "SALON" to place furniture and shortens "YATAK
   * ODASI", so renaming a label here changes the drawing.
   */
  label: string;
  /**
   * Chooses the fill in ROOM_FILL, and also the tiling, the bed and whether a door is drawn. The
   * "outdoor" fill serves the balcony, which is not a room in the list.
   */
  kind: "living" | "bed" | "wet" | "hall" | "kitchen" | "outdoor" | "work";
}

const ROOM_FILL: Record<Room["kind"], string> = {
  living: "#f4ecdc",
  bed: "#e5eef4",
  wet: "#dcebe7",
  hall: "#f3f2ef",
  kitchen: "#f6e7d9",
  outdoor: "#eef2e6",
  work: "#eef0f4",
};

/**
 * Turns "shop", "office" or a text such as "3+1" (bedrooms + living rooms) into rooms within a
 * unit square. Rooms should fill the square without overlap, since floorPlan derives their areas
 * from it. A room must also come after its left neighbour, or that neighbour's wall would be
 * painted over its door.
 */
function planRooms(layout: string): Room[] {
  const [beds, livings] =
    layout === "shop" || layout === "office" ? [0, 0] : layout.split("+").map(Number);
  const rooms: Room[] = [];
  if (layout === "shop") {
    rooms.push({ x: 0, y: 0, w: 1, h: 0.72, label: "SATIŞ ALANI", kind: "work" });
    rooms.push({ x: 0, y: 0.72, w: 0.7, h: 0.28, label: "DEPO", kind: "hall" });
    rooms.push({ x: 0.7, y: 0.72, w: 0.3, h: 0.28, label: "WC", kind: "wet" });
    return rooms;
  }
  if (layout === "office") {
    rooms.push({ x: 0, y: 0, w: 0.62, h: 1, label: "ÇALIŞMA ALANI", kind: "work" });
    rooms.push({ x: 0.62, y: 0, w: 0.38, h: 0.45, label: "TOPLANTI", kind: "living" });
    rooms.push({ x: 0.62, y: 0.45, w: 0.38, h: 0.3, label: "MUTFAK", kind: "kitchen" });
    rooms.push({ x: 0.62, y: 0.75, w: 0.38, h: 0.25, label: "WC", kind: "wet" });
    return rooms;
  }
  // Layouts such as "1+0" have no separate living room and become a studio.
  if (beds <= 1 && livings === 0) {
    rooms.push({ x: 0, y: 0, w: 0.68, h: 1, label: "STÜDYO", kind: "living" });
    rooms.push({ x: 0.68, y: 0, w: 0.32, h: 0.45, label: "MUTFAK", kind: "kitchen" });
    rooms.push({ x: 0.68, y: 0.45, w: 0.32, h: 0.3, label: "BANYO", kind: "wet" });
    rooms.push({ x: 0.68, y: 0.75, w: 0.32, h: 0.25, label: "ANTRE", kind: "hall" });
    return rooms;
  }
  // Homes are split into three vertical strips: living rooms and kitchen take 0.42, bathrooms and
  // hall 0.18, bedrooms the remaining 0.40.
  const aW = 0.42;
  const bW = 0.18;
  if (livings >= 2) {
    rooms.push({ x: 0, y: 0, w: aW, h: 0.42, label: "SALON", kind: "living" });
    rooms.push({ x: 0, y: 0.42, w: aW, h: 0.28, label: "OTURMA", kind: "living" });
  } else {
    rooms.push({ x: 0, y: 0, w: aW, h: 0.68, label: "SALON", kind: "living" });
  }
  // The kitchen takes what the living rooms leave: 0.42 + 0.28 + 0.30 with two of them, 0.68 +
  // 0.32 with one. Change these numbers together so that the strip still adds up to 1.
  rooms.push({
    x: 0,
    y: livings >= 2 ? 0.7 : 0.68,
    w: aW,
    h: livings >= 2 ? 0.3 : 0.32,
    label: "MUTFAK",
    kind: "kitchen",
  });
  const baths = beds >= 3 ? 2 : 1;
  for (let i = 0; i < baths; i++)
    rooms.push({
      x: aW,
      y: i * 0.26,
      w: bW,
      h: 0.26,
      label: i === 0 ? "BANYO" : "BANYO 2",
      kind: "wet",
    });
  // The hall fills the strip below the bathrooms, so its height is 0.74 with one bathroom and 0.48
  // with two.
  rooms.push({ x: aW, y: baths * 0.26, w: bW, h: 1 - baths * 0.26, label: "ANTRE", kind: "hall" });
  const cols = beds > 3 ? 2 : 1;
  const perCol = Math.ceil(beds / cols);
  const cW = (1 - aW - bW) / cols;
  let n = 0;
  for (let col = 0; col < cols; col++) {
    // The last column takes the remainder and stretches to full height. Five bedrooms give columns
    // of three and two, with heights of 1/3 and 1/2.
    const inCol = Math.min(perCol, beds - col * perCol);
    for (let k = 0; k < inCol; k++) {
      // Counts across both columns. The first bedroom is labelled as the main one, and the others
      // are numbered from 1.
      n++;
      rooms.push({
        x: aW + bW + col * cW,
        y: k / inCol,
        w: cW,
        h: 1 / inCol,
        label: n === 1 ? "EBEVEYN" : `YATAK ODASI ${n - 1}`,
        kind: "bed",
      });
    }
  }
  return rooms;
}

/**
 * Positions are in units of 1/800 of the width. The scale bar lies at 545 units, so the canvas
 * should be about three quarters as high as it is wide.
 */
export function floorPlan(c: Canvas, layout: string, gross: number, title: string): void {
  const u = c.w / 800;
  c.rect(0, 0, c.w, c.h, hex("#fbfaf7"));
  for (let x = 0; x < c.w; x += 20 * u) c.rect(x, 0, u * 0.6, c.h, hex("#eef0f2"));
  for (let y = 0; y < c.h; y += 20 * u) c.rect(0, y, c.w, u * 0.6, hex("#eef0f2"));
  const px = 70 * u;
  const py = 110 * u;
  const pw = 660 * u;
  const ph = 400 * u;
  const ink = hex("#2d3436");
  const rooms = planRooms(layout);
  // The net area is taken as 80% of gross and shared among the rooms by their size on the plan;
  // the balcony is not counted.
  const net = gross * 0.8;
  const hasBalcony = layout !== "shop" && layout !== "office";
  if (hasBalcony) {
    // The 0.42 matches the width of the living strip in planRooms, so the balcony sits right above
    // the living room. Change both together.
    c.rect(px + 8 * u, py - 38 * u, pw * 0.42 - 16 * u, 38 * u, hex(ROOM_FILL.outdoor));
    for (let x = px + 8 * u; x < px + pw * 0.42 - 8 * u; x += 12 * u)
      c.line(x, py - 38 * u, x + 10 * u, py, u * 0.8, hex("#c9d2bd"));
    c.rect(px + 8 * u, py - 40 * u, pw * 0.42 - 16 * u, 3 * u, ink);
    c.text("BALKON", px + pw * 0.21, py - 26 * u, 2 * u, hex("#5b6770"), { align: "center" });
  }
  // Fills and labels for all rooms come first and walls in a second loop; in a single loop a
  // neighbour's fill would cover half of a shared wall.
  for (const room of rooms) {
    const x = px + room.x * pw;
    const y = py + room.y * ph;
    const w = room.w * pw;
    const h = room.h * ph;
    c.rect(x, y, w, h, hex(ROOM_FILL[room.kind]));
    if (room.kind === "wet") {
      for (let tx = x; tx < x + w; tx += 14 * u) c.rect(tx, y, u * 0.7, h, hex("#c5d9d3"));
      for (let ty = y; ty < y + h; ty += 14 * u) c.rect(x, ty, w, u * 0.7, hex("#c5d9d3"));
    }
    if (room.kind === "bed" && w > 110 * u) {
      const bw = Math.min(w * 0.22, 44 * u);
      c.rect(x + w - bw - 10 * u, y + h * 0.18, bw, h * 0.64, hex("#ffffff"));
      c.rect(x + w - bw - 10 * u, y + h * 0.18, bw, h * 0.12, hex("#d6e2ea"));
    }
    if (room.label === "SALON") {
      c.rect(x + w * 0.15, y + h * 0.78, w * 0.6, h * 0.1, hex("#e4d7bf"));
      c.rect(x + w * 0.3, y + h * 0.66, w * 0.3, h * 0.07, hex("#ece3d2"));
    }
    // Rounded to one decimal. For 100 m² gross, a living room of 0.42 by 0.68 gets 0.2856 * 80,
    // shown as 22.8.
    const area = Math.round(room.w * room.h * net * 10) / 10;
    const size = Math.max(1.6, Math.min(2.4, w / (u * 70))) * u;
    // Width left for the label once the bed and its 10 unit margin are taken off. The condition
    // and bed width repeat those used above to draw the bed, so keep them in step.
    const roomW = room.kind === "bed" && w > 110 * u ? w - Math.min(w * 0.22, 44 * u) - 10 * u : w;
    // Estimates 6 units per character. In a two-column plan a bedroom is 132 units wide and has
    // about 93 free, so "YATAK ODASI 1" needs some 147 and becomes "Y. ODA 1". Labels without that
    // phrase stay as they are.
    const label =
      room.label.length * 6 * size > roomW - 10 * u
        ? room.label.replace("YATAK ODASI", "Y. ODA")
        : room.label;
    const cx =
      room.kind === "bed" && w > 110 * u
        ? x + (w - Math.min(w * 0.22, 44 * u) - 10 * u) / 2
        : x + w / 2;
    c.text(label, cx, y + h / 2 - 7 * size - 2 * u, size, hex("#3d4a52"), { align: "center" });
    c.text(`${area.toFixed(1)} m²`, cx, y + h / 2 + 4 * u, size * 0.85, hex("#7b8790"), {
      align: "center",
    });
  }
  const wall = 4 * u;
  for (const room of rooms) {
    const x = px + room.x * pw;
    const y = py + room.y * ph;
    const w = room.w * pw;
    const h = room.h * ph;
    c.rect(x - wall / 2, y - wall / 2, w + wall, wall, ink);
    c.rect(x - wall / 2, y + h - wall / 2, w + wall, wall, ink);
    c.rect(x - wall / 2, y - wall / 2, wall, h + wall, ink);
    c.rect(x + w - wall / 2, y - wall / 2, wall, h + wall, ink);
    // The door gap is made by painting the room's fill over its left wall, so it has to follow the
    // wall rectangles. The arc and the line then show the open leaf.
    if (room.kind !== "hall" && room.x > 0) {
      const dy = y + Math.min(h - 30 * u, 12 * u);
      c.rect(x - wall, dy, wall * 2, 22 * u, hex(ROOM_FILL[room.kind]));
      c.arc(x, dy, 22 * u, 0, Math.PI / 2, u * 1.2, hex("#8c969d"));
      c.line(x, dy, x + 22 * u, dy, u * 1.2, hex("#8c969d"));
    }
  }
  // The thick outer walls cover the thin room walls along the border, and the windows are then cut
  // into the lower one.
  c.rect(px - 5 * u, py - 5 * u, pw + 10 * u, 10 * u, ink);
  c.rect(px - 5 * u, py + ph - 5 * u, pw + 10 * u, 10 * u, ink);
  c.rect(px - 5 * u, py - 5 * u, 10 * u, ph + 10 * u, ink);
  c.rect(px + pw - 5 * u, py - 5 * u, 10 * u, ph + 10 * u, ink);
  const glass = hex("#9cc9e6");
  for (const [fx, fw] of [
    [0.05, 0.14],
    [0.24, 0.12],
    [0.64, 0.12],
    [0.82, 0.12],
  ] as const) {
    c.rect(px + pw * fx, py + ph - 4 * u, pw * fw, 8 * u, hex("#ffffff"));
    c.rect(px + pw * fx, py + ph - 2 * u, pw * fw, 4 * u, glass);
  }
  if (layout === "shop") c.rect(px + pw * 0.05, py - 3 * u, pw * 0.9, 6 * u, glass);
  c.text(title, 70 * u, 18 * u, 3 * u, ink);
  c.text(`Brüt ${gross} m²  ·  Net ${Math.round(net)} m²`, 70 * u, 48 * u, 2 * u, hex("#6b7780"));
  const nx = 720 * u;
  c.polygon(
    [
      [nx, 28 * u],
      [nx - 10 * u, 58 * u],
      [nx, 52 * u],
      [nx + 10 * u, 58 * u],
    ],
    hex("#f8ac3a"),
  );
  c.text("N", nx, 64 * u, 2 * u, ink, { align: "center" });
  for (let i = 0; i < 5; i++)
    c.rect(70 * u + i * 30 * u, 545 * u, 30 * u, 6 * u, i % 2 ? hex("#ffffff") : ink);
  c.rect(70 * u, 545 * u, 150 * u, 1 * u, ink);
  c.text("0", 70 * u, 558 * u, 1.6 * u, ink, { align: "center" });
  c.text("5 M", 220 * u, 558 * u, 1.6 * u, ink, { align: "center" });
}

// --- Site plan and map ---------------------------------------------------------------

export function sitePlan(
  c: Canvas,
  opts: { blocks: string[]; coast: boolean; title: string; seed: number },
): void {
  const u = c.w / 800;
  const r = rng(opts.seed);
  // Rectangles where no tree may stand. Anything drawn on the site should also be registered
  // through take, which adds a margin of 8 units.
  const taken: [number, number, number, number][] = [];
  const take = (x: number, y: number, w: number, h: number) =>
    taken.push([x - 8 * u, y - 8 * u, w + 16 * u, h + 16 * u]);
  // Tests a tree's centre against each rectangle widened by pad, the tree's radius, so the whole
  // crown stays outside.
  const free = (x: number, y: number, pad: number) =>
    taken.every(
      ([tx, ty, tw, th]) => x < tx - pad || x > tx + tw + pad || y < ty - pad || y > ty + th + pad,
    );
  c.rect(0, 0, c.w, c.h, hex("#cfe3bf"));
  if (opts.coast) {
    c.gradient(0, c.h * 0.86, c.w, c.h * 0.14, [
      [0, hex("#9fd0e6")],
      [1, hex("#6fb3d6")],
    ]);
    c.rect(0, c.h * 0.82, c.w, c.h * 0.045, hex("#efe3c4"));
    take(0, c.h * 0.82, c.w, c.h * 0.18);
  }
  const road = hex("#dcd8cf");
  const path = hex("#ebe6da");
  c.rect(0, c.h * 0.12, c.w, 30 * u, road);
  take(0, c.h * 0.12, c.w, 30 * u);
  for (let x = 0; x < c.w; x += 40 * u)
    c.rect(x, c.h * 0.12 + 14 * u, 22 * u, 2 * u, [255, 255, 255]);
  c.rect(c.w * 0.48, c.h * 0.12, 24 * u, c.h * 0.66, path);
  take(c.w * 0.48, c.h * 0.12, 24 * u, c.h * 0.66);
  for (let i = 0; i < 14; i++)
    c.rect(
      c.w * 0.06 + i * 18 * u,
      c.h * 0.2,
      14 * u,
      30 * u,
      i % 5 === 0 ? hex("#bcd0e6") : hex("#e9e6df"),
    );
  // Reserves 14 bays at a pitch of 18 units, matching the loop above.
  take(c.w * 0.06, c.h * 0.2, 14 * 18 * u, 30 * u);
  const shadow = (x: number, y: number, w: number, h: number) =>
    c.rect(x + 6 * u, y + 6 * u, w, h, [0, 0, 0], 0.15);
  // The entry "V" stands for the villas as a group; all other entries are block names.
  const blocks = opts.blocks.filter((b) => b !== "V");
  const villas = opts.blocks.includes("V");
  if (blocks.length > 0) {
    blocks.forEach((b, i) => {
      // Without villas, blocks stand two to a row at 0.10 and 0.62 of the width. With villas they
      // form a single column on the left. The fourth block of a villa-free site lands at 0.62,
      // 0.58.
      const x = c.w * (0.1 + (villas ? 0 : (i % 2) * 0.52));
      const y = c.h * (0.33 + (villas ? i : Math.floor(i / 2)) * 0.25);
      const w = c.w * 0.28;
      const h = c.h * 0.15;
      c.rect(x + w / 2 - 8 * u, y + h, 16 * u, c.h * 0.04, path);
      shadow(x, y, w, h);
      c.rect(x, y, w, h, hex("#f4f1ea"));
      c.rect(x, y, w, 4 * u, hex("#9ca3aa"));
      c.text(`${b} Blok`, x + w / 2, y + h / 2 - 8 * u, 2.4 * u, hex("#3d4a52"), {
        align: "center",
      });
      take(x, y, w, h + c.h * 0.04);
    });
    // Up to two blocks fill one row, so the pool can move up to 0.56. A second row or villas push
    // it down to 0.76.
    const low = blocks.length > 2 || villas;
    const py = low ? c.h * 0.76 : c.h * 0.56;
    const px = c.w * 0.56;
    pool(c, px, py, c.w * 0.2, c.h * (low ? 0.05 : 0.07), "day", opts.seed);
    take(px, py, c.w * 0.2, c.h * 0.07);
  }
  if (villas) {
    // Slots are numbered in two rows of four. Where blocks occupy the left, only the right-hand
    // slots remain, and the labels keep their slot numbers: V3, V4, V7 and V8.
    for (const i of blocks.length > 0 ? [2, 3, 6, 7] : [0, 1, 2, 3, 4, 5, 6, 7]) {
      // The third and fourth slots jump by an extra 0.29 to clear the central path, giving 0.06,
      // 0.165, 0.56 and 0.665.
      const x = c.w * (0.06 + (i % 4) * 0.105) + (i % 4 >= 2 ? c.w * 0.29 : 0);
      const y = c.h * (0.3 + Math.floor(i / 4) * 0.25);
      c.rect(x - 6 * u, y - 6 * u, c.w * 0.09 + 12 * u, c.h * 0.2, hex("#bcd7a8"));
      shadow(x, y, c.w * 0.09, c.h * 0.1);
      c.rect(x, y, c.w * 0.09, c.h * 0.1, hex("#f4f1ea"));
      c.rect(x + c.w * 0.015, y + c.h * 0.12, c.w * 0.06, c.h * 0.04, hex("#5cc6dc"));
      c.text(`V${i + 1}`, x + c.w * 0.045, y + c.h * 0.03, 2 * u, hex("#3d4a52"), {
        align: "center",
      });
      take(x - 6 * u, y - 6 * u, c.w * 0.09 + 12 * u, c.h * 0.2);
    }
  }
  // Tries random spots until 36 trees stand or 600 attempts are used up. The second limit ends the
  // loop on a crowded site, which then gets fewer trees.
  for (let placed = 0, tries = 0; placed < 36 && tries < 600; tries++) {
    const x = r() * c.w;
    const y = c.h * (0.2 + r() * 0.66);
    const s = (6 + r() * 8) * u;
    if (!free(x, y, s)) continue;
    placed++;
    // Registering the tree at once keeps later ones from overlapping it.
    take(x - s, y - s, s * 2, s * 2);
    c.ellipse(x + 2 * u, y + 2 * u, s, s, [0, 0, 0], 0.12);
    c.ellipse(x, y, s, s, hex("#5d9a4a"));
    c.ellipse(x - s * 0.3, y - s * 0.3, s * 0.45, s * 0.45, hex("#7fb866"));
  }
  // The title bar comes last because blocks and trees do not know about it; it simply covers what
  // lies beneath.
  c.rect(0, 0, c.w, 56 * u, [255, 255, 255], 0.85);
  c.text(opts.title, 24 * u, 20 * u, 2.6 * u, hex("#2d3436"));
  c.text("Vaziyet Planı", c.w - 24 * u, 22 * u, 2 * u, hex("#f8ac3a"), { align: "right" });
  c.rect(c.w * 0.46, c.h * 0.12 - 8 * u, 60 * u, 8 * u, hex("#f8ac3a"));
  c.text("Giriş", c.w * 0.46 + 30 * u, c.h * 0.12 - 24 * u, 1.8 * u, hex("#2d3436"), {
    align: "center",
  });
}

/**
 * Builds the map in layers: parks, buildings, side streets, main road, sea and pin. Streets run on
 * under the sea, which hides them. The pin argument is its hex colour.
 */
export function streetMap(c: Canvas, opts: { coast: boolean; seed: number; pin: string }): void {
  const u = c.w / 800;
  const r = rng(opts.seed);
  c.rect(0, 0, c.w, c.h, hex("#f2efe8"));
  for (let i = 0; i < 5; i++) {
    const x = r() * c.w;
    const y = r() * c.h;
    c.roundRect(x, y, (80 + r() * 120) * u, (50 + r() * 80) * u, 20 * u, hex("#d3e8c8"));
  }
  for (let i = 0; i < 260; i++)
    c.rect(r() * c.w, r() * c.h, (8 + r() * 18) * u, (8 + r() * 14) * u, hex("#e4dfd5"));
  // A white line over a wider grey one leaves an edge of 1.5 units on both sides.
  const minor = (pts: Point[]) => {
    c.polyline(pts, 9 * u, hex("#d9d4ca"));
    c.polyline(pts, 6 * u, [255, 255, 255]);
  };
  for (let i = 0; i < 11; i++) {
    // Streets are evenly spaced, then shifted by up to 15 units and tilted by up to 30. They start
    // and end 10 pixels outside the canvas so that their ends stay out of sight.
    const x = (i / 10) * c.w + (r() - 0.5) * 30 * u;
    minor([
      [x, -10],
      [x + (r() - 0.5) * 60 * u, c.h + 10],
    ]);
  }
  for (let j = 0; j < 8; j++) {
    const y = (j / 7) * c.h + (r() - 0.5) * 30 * u;
    minor([
      [-10, y],
      [c.w + 10, y + (r() - 0.5) * 60 * u],
    ]);
  }
  const main: Point[] = [
    [-10, c.h * 0.3],
    [c.w * 0.4, c.h * 0.42],
    [c.w + 10, c.h * 0.36],
  ];
  c.polyline(main, 15 * u, hex("#e7c777"));
  c.polyline(main, 11 * u, hex("#f8dc8e"));
  if (opts.coast) {
    // The outline starts with the two lower corners, right then left, and the loop adds the shore
    // from left to right. This order keeps the polygon from crossing itself.
    const pts: Point[] = [
      [c.w + 10, c.h + 10],
      [-10, c.h + 10],
    ];
    for (let i = 0; i <= 40; i++) {
      const t = i / 40;
      pts.push([
        t * (c.w + 20) - 10,
        c.h * (0.74 + Math.sin(t * 7 + opts.seed) * 0.04 + Math.sin(t * 19) * 0.012),
      ]);
    }
    c.polygon(pts, hex("#aad3ea"));
  }
  const cx = c.w / 2;
  const cy = c.h / 2;
  const pin = hex(opts.pin);
  c.ellipse(cx, cy + 4 * u, 14 * u, 5 * u, [0, 0, 0], 0.2);
  // The pin's tip touches the exact centre of the map; the round head sits above it.
  c.polygon(
    [
      [cx - 15 * u, cy - 38 * u],
      [cx + 15 * u, cy - 38 * u],
      [cx, cy],
    ],
    pin,
  );
  c.ellipse(cx, cy - 44 * u, 19 * u, 19 * u, pin);
  c.ellipse(cx, cy - 44 * u, 7 * u, 7 * u, [255, 255, 255]);
}

// --- Documents, logos and posters ---------------------------------------------------------

export function documentPage(c: Canvas, title: string, kind: string, seed: number): void {
  const u = c.w / 600;
  const r = rng(seed);
  c.rect(0, 0, c.w, c.h, hex("#e9e6df"));
  c.rect(20 * u, 20 * u, c.w - 40 * u, c.h - 40 * u, hex("#fdfcf8"));
  c.rect(34 * u, 34 * u, c.w - 68 * u, 3 * u, hex("#1f4e79"));
  c.rect(34 * u, c.h - 37 * u, c.w - 68 * u, 3 * u, hex("#1f4e79"));
  c.ellipse(c.w / 2, 90 * u, 30 * u, 30 * u, hex("#1f4e79"));
  c.ellipse(c.w / 2, 90 * u, 22 * u, 22 * u, hex("#fdfcf8"));
  c.ellipse(c.w / 2, 90 * u, 12 * u, 12 * u, hex("#f8ac3a"));
  c.text(title, c.w / 2, 140 * u, title.length > 16 ? 2.6 * u : 3.2 * u, hex("#1f2d3a"), {
    align: "center",
  });
  c.text("ÖRNEK BELGE · DEMO", c.w / 2, 172 * u, 1.6 * u, hex("#c0392b"), { align: "center" });
  let y = 210 * u;
  for (let i = 0; i < 6; i++) {
    c.rect(60 * u, y, (140 + r() * 60) * u, 6 * u, hex("#9aa3ab"));
    c.rect(300 * u, y, (110 + r() * 120) * u, 6 * u, hex("#c9ced3"));
    y += 24 * u;
  }
  y += 10 * u;
  if (kind === "energy") {
    const classes = ["#2e9d4a", "#6cb33f", "#c2d52f", "#f7e31b", "#f6b01b", "#ee7a1f", "#e2231a"];
    classes.forEach((col, i) => {
      c.rect(60 * u, y, (120 + i * 40) * u, 26 * u, hex(col));
      c.text("ABCDEFG"[i], 70 * u, y + 6 * u, 2.2 * u, [255, 255, 255]);
      y += 32 * u;
    });
    // After the loop y lies one step below the last bar, so going back six steps puts the pointer
    // beside the second bar, "B".
    c.polygon(
      [
        [480 * u, y - 32 * u * 6 - 2 * u],
        [440 * u, y - 32 * u * 6 + 11 * u],
        [480 * u, y - 32 * u * 6 + 24 * u],
      ],
      hex("#2d3436"),
    );
  } else {
    for (let row = 0; row <= 6; row++)
      c.rect(60 * u, y + row * 30 * u, 480 * u, 1.5 * u, hex("#b8bfc6"));
    // Four lines bound three columns of 160 units; their length of 180 equals six rows of 30.
    for (const x of [60, 220, 380, 540]) c.rect(x * u, y, 1.5 * u, 180 * u, hex("#b8bfc6"));
    for (let row = 0; row < 6; row++)
      for (const x of [70, 230, 390])
        c.rect(x * u, y + row * 30 * u + 12 * u, (60 + r() * 70) * u, 5 * u, hex("#c9ced3"));
    y += 200 * u;
  }
  for (let i = 0; i < 4; i++) {
    c.rect(60 * u, y + i * 18 * u, (380 + r() * 100) * u, 5 * u, hex("#c9ced3"));
  }
  const sx = 430 * u;
  const sy = c.h - 130 * u;
  const stamp = hex(seed % 2 ? "#2f5d9a" : "#b23b3b");
  c.arc(sx, sy, 52 * u, 0, Math.PI * 2, 4 * u, stamp, 0.75);
  c.arc(sx, sy, 40 * u, 0, Math.PI * 2, 2 * u, stamp, 0.75);
  const star: Point[] = [];
  // Ten points, 36 degrees apart and starting straight up, alternate between radius 28 and 12 to
  // form a five-pointed star.
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = (k % 2 ? 12 : 28) * u;
    star.push([sx + Math.cos(a) * rr, sy + Math.sin(a) * rr]);
  }
  c.polygon(star, stamp, 0.7);
  const sig: Point[] = [];
  // The slow sine swells and shrinks the fast one, so the line starts flat and varies in height
  // like handwriting.
  for (let i = 0; i <= 40; i++)
    sig.push([90 * u + i * 5 * u, c.h - 120 * u + Math.sin(i * 0.9) * 14 * u * Math.sin(i * 0.15)]);
  c.polyline(sig, 2.2 * u, hex("#1b2a4a"));
  c.rect(80 * u, c.h - 90 * u, 200 * u, 1.5 * u, hex("#9aa3ab"));
}

export function logo(c: Canvas, name: string, colors: readonly [string, string]): void {
  const u = c.w / 480;
  const primary = hex(colors[0]);
  const second = hex(colors[1]);
  c.rect(0, 0, c.w, c.h, [255, 255, 255]);
  const words = name.split(" ");
  // Two words give their first letters, a single word its first two. The Turkish locale matters
  // because it turns "i" into "İ" rather than "I".
  const initials = (words[0][0] + (words[1]?.[0] ?? words[0][1] ?? "")).toLocaleUpperCase("tr-TR");
  c.roundRect(28 * u, 50 * u, 140 * u, 140 * u, 28 * u, primary);
  // The slanted lower part cuts its bottom corners by 28 units, the tile's corner radius, to stay
  // inside the rounded shape.
  c.polygon(
    [
      [28 * u, 160 * u],
      [168 * u, 120 * u],
      [168 * u, 162 * u],
      [140 * u, 190 * u],
      [56 * u, 190 * u],
      [28 * u, 162 * u],
    ],
    second,
    0.9,
  );
  c.text(initials, 98 * u, 78 * u, 7 * u, [255, 255, 255], { align: "center" });
  // From three words on, the first two share the upper line and the rest go below; shorter names
  // get one word per line.
  const lines = words.length > 2 ? [words.slice(0, 2).join(" "), words.slice(2).join(" ")] : words;
  // Fits the longest line into 270 units at 6 per character. Up to 10 characters keep the full
  // size of 4.2, while 15 give 3. Both lines share the result.
  const size = Math.min(4.2, 270 / (Math.max(...lines.map((l) => l.length)) * 6)) * u;
  lines.forEach((line, i) =>
    c.text(
      line,
      190 * u,
      (lines.length === 1 ? 100 : 78 + i * 52) * u,
      size,
      i === 0 ? hex("#222b31") : primary,
    ),
  );
  c.rect(190 * u, 182 * u, 70 * u, 6 * u, second);
}

/** Banner text over a darkened band, for posters and featured images. */
export function captionBand(
  c: Canvas,
  lines: { text: string; size: number; color: RGB }[],
  opts: { y: number; band: RGB; alpha: number; x?: number },
): void {
  const u = c.w / 800;
  // Each line takes 11 times its size, and the 28 units are 18 above the text plus 10 below. Sizes
  // 5 and 3 make a band of 116 units.
  const total = lines.reduce((s, l) => s + l.size * 11 * u, 0) + 28 * u;
  c.rect(0, opts.y, c.w, total, opts.band, opts.alpha);
  let y = opts.y + 18 * u;
  const x = opts.x ?? 40 * u;
  for (const l of lines) {
    let size = l.size * u;
    // Shrinks the line by 10% at a time until it fits between equal margins of x. It stops at
    // about one unit, so an extremely long text can still run over.
    while (textWidth(l.text, size) > c.w - x * 2 && size > u) size *= 0.9;
    c.text(l.text, x, y, size, l.color);
    // Advances by the requested size, not the shrunk one, which keeps the lines in step with the
    // band height computed above.
    y += l.size * 11 * u;
  }
}
