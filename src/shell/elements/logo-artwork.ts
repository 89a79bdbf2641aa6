/**
 * Geometry of the wide brand logo, in the units of its 750.9 × 217.24 drawing
 * area. Kept free of React so it can be checked and reused (the white and
 * purple variant draws the same shapes in other colours).
 */
export const LOGO_VIEWBOX = { width: 750.9, height: 217.24 } as const;

type Point = readonly [number, number];

const fmt = (n: number) => Number(n.toFixed(2)).toString();
const pt = ([x, y]: Point) => `${fmt(x)} ${fmt(y)}`;
const polygon = (points: readonly Point[]) => `M ${points.map(pt).join(" L ")} Z`;

// Emblem: an equilateral triangle pointing right, drawn as a thick ring with
// round joins (which rounds its outer corners), and a small solid triangle in
// its middle.
const EMBLEM_SIDE = 165.24;
const EMBLEM_LEFT = 34;
const EMBLEM_MID_Y = LOGO_VIEWBOX.height / 2;
const emblemHeight = (EMBLEM_SIDE * Math.sqrt(3)) / 2;
const centroid: Point = [EMBLEM_LEFT + emblemHeight / 3, EMBLEM_MID_Y];

function pointingRight(center: Point, inradius: number): Point[] {
  const [cx, cy] = center;
  return [
    [cx - inradius, cy - Math.sqrt(3) * inradius],
    [cx + 2 * inradius, cy],
    [cx - inradius, cy + Math.sqrt(3) * inradius],
  ];
}

export const EMBLEM = {
  ring: polygon(pointingRight(centroid, emblemHeight / 3)),
  ringWidth: 26,
  // Nudged right: the hole's long sharp tip makes a true centre look left-heavy.
  core: polygon(pointingRight([centroid[0] + 5, centroid[1]], 13)),
  coreRounding: 14,
} as const;

// Wordmark "tavlaro": monoline geometric lower case, designed on a local grid
// (stroke 22, x-height 100, ascender 140, baseline at 0) and then fitted into
// the space right of the emblem.
const STROKE = 22;
const HALF = STROKE / 2;
const X_HEIGHT = 100;
const ASCENDER = 140;
const GAP = 14;
const BOWL = (X_HEIGHT - STROKE) / 2;
const Y_BOWL = -X_HEIGHT / 2;
const Y_TOP = -X_HEIGHT + HALF;
const Y_BASE = -HALF;
const Y_ASC = -ASCENDER + HALF;

type Glyph = {
  width: number;
  draw: (x: number, map: (p: Point) => string, r: (n: number) => string) => string;
};

const circle = (cx: number, map: (p: Point) => string, r: (n: number) => string) =>
  `M ${map([cx - BOWL, Y_BOWL])} A ${r(BOWL)} ${r(BOWL)} 0 1 0 ${map([cx + BOWL, Y_BOWL])} ` +
  `A ${r(BOWL)} ${r(BOWL)} 0 1 0 ${map([cx - BOWL, Y_BOWL])} Z`;

const GLYPHS: Record<"t" | "a" | "v" | "l" | "r" | "o", Glyph> = {
  t: {
    width: 64,
    draw: (x, map, r) => {
      const stem = x + 27;
      const foot = 22;
      return (
        `M ${map([stem - 16, Y_TOP])} L ${map([stem + 26, Y_TOP])} ` +
        `M ${map([stem, Y_ASC])} L ${map([stem, Y_BASE - foot])} ` +
        `A ${r(foot)} ${r(foot)} 0 0 0 ${map([stem + foot, Y_BASE])} L ${map([stem + 26, Y_BASE])}`
      );
    },
  },
  a: {
    width: 2 * BOWL + STROKE,
    draw: (x, map, r) => {
      const cx = x + HALF + BOWL;
      return `${circle(cx, map, r)} M ${map([cx + BOWL, Y_TOP])} L ${map([cx + BOWL, Y_BASE])}`;
    },
  },
  v: {
    width: 98,
    draw: (x, map) =>
      `M ${map([x + HALF, Y_TOP])} L ${map([x + HALF + 38, Y_BASE])} L ${map([x + HALF + 76, Y_TOP])}`,
  },
  l: {
    width: STROKE,
    draw: (x, map) => `M ${map([x + HALF, Y_ASC])} L ${map([x + HALF, Y_BASE])}`,
  },
  r: {
    width: 66,
    draw: (x, map, r) => {
      const stem = x + HALF;
      return (
        `M ${map([stem, Y_TOP])} L ${map([stem, Y_BASE])} ` +
        `M ${map([stem, Y_BOWL])} A ${r(BOWL)} ${r(BOWL)} 0 0 1 ${map([stem + BOWL, Y_TOP])} ` +
        `L ${map([stem + BOWL + 5, Y_TOP])}`
      );
    },
  },
  o: {
    width: 2 * BOWL + STROKE,
    draw: (x, map, r) => circle(x + HALF + BOWL, map, r),
  },
};

const WORD = ["t", "a", "v", "l", "a", "r", "o"] as const;
const WORD_LEFT = 222;
const WORD_RIGHT = 733;
const WORD_BASELINE = 156;

function buildWordmark() {
  const localWidth = WORD.reduce((sum, c) => sum + GLYPHS[c].width, 0) + GAP * (WORD.length - 1);
  const scale = (WORD_RIGHT - WORD_LEFT) / localWidth;
  const map = ([x, y]: Point) => pt([WORD_LEFT + x * scale, WORD_BASELINE + y * scale]);
  const r = (n: number) => fmt(n * scale);
  let cursor = 0;
  const parts: string[] = [];
  for (const c of WORD) {
    parts.push(GLYPHS[c].draw(cursor, map, r));
    cursor += GLYPHS[c].width + GAP;
  }
  return { d: parts.join(" "), strokeWidth: Number(fmt(STROKE * scale)) };
}

export const WORDMARK = buildWordmark();

export const TAGLINE = {
  text: "proje sunum platformu",
  x: WORD_RIGHT,
  y: 200,
  fontSize: 26,
} as const;
