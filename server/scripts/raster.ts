// A tiny software canvas for the generated demo pictures: filled shapes with
// alpha, gradients and a blocky bitmap font. Scenes draw at twice the final
// size and are scaled down once, which smooths every edge.
import jpeg from "jpeg-js";
import { PNG } from "pngjs";

/**
 * Channels run from 0 to 255 and may be fractions, since rounding waits until export.
 */
export type RGB = readonly [number, number, number];
/**
 * x and y in canvas pixels, with y growing downwards.
 */
export type Point = readonly [number, number];

/**
 * Expects six hex digits, with or without "#": "#f8ac3a" gives 248, 172, 58.
 */
export function hex(c: string): RGB {
  const n = parseInt(c.replace("#", ""), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * t = 0 gives a and t = 1 gives b. t is not limited, so values outside that range overshoot.
 */
export const mix = (a: RGB, b: RGB, t: number): RGB => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/**
 * f runs from -1 (black) through 0 (unchanged) to 1 (white). For example, 200, 100, 0 at -0.25
 * becomes 150, 75, 0.
 */
export const shade = (c: RGB, f: number): RGB =>
  f >= 0 ? mix(c, [255, 255, 255], f) : mix(c, [0, 0, 0], -f);

/**
 * A repeatable random source: the same seed yields the same sequence, so regenerated pictures do
 * not change at random. Math.imul and >>> keep the state within 32 bits, and dividing by 2^32
 * keeps results at or above 0 and below 1.
 */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * An opaque picture that shapes are blended into in call order, later ones over earlier ones.
 * Nearly all shapes reduce to horizontal runs through span, which clips them to the canvas. Values
 * stay as floats until jpeg or png exports them, so many translucent layers add no rounding error.
 */
export class Canvas {
  /**
   * Row by row, three floats per pixel: on a canvas 10 wide, pixel (3, 2) starts at (2 * 10 + 3) *
   * 3 = 69. Values may leave 0..255 until export.
   */
  readonly px: Float32Array;
  constructor(
    readonly w: number,
    readonly h: number,
    bg: RGB = [255, 255, 255],
  ) {
    this.px = new Float32Array(w * h * 3);
    for (let i = 0; i < w * h; i++) {
      this.px[i * 3] = bg[0];
      this.px[i * 3 + 1] = bg[1];
      this.px[i * 3 + 2] = bg[2];
    }
  }

  /**
   * Blends one pixel towards c by a. There is no bounds check: an x past the right edge would land
   * in the next row, so span and glow clip before calling.
   */
  private put(x: number, y: number, c: RGB, a: number): void {
    const i = (y * this.w + x) * 3;
    const p = this.px;
    p[i] += (c[0] - p[i]) * a;
    p[i + 1] += (c[1] - p[i + 1]) * a;
    p[i + 2] += (c[2] - p[i + 2]) * a;
  }

  /**
   * Fills the pixels of row y whose centres lie between x0 and x1, edges included. From 2.3 to 5.6
   * that is pixels 2 to 5, with centres 2.5 to 5.5. y must be a whole number; rows off the canvas
   * are ignored.
   */
  private span(y: number, x0: number, x1: number, c: RGB, a: number): void {
    if (y < 0 || y >= this.h) return;
    const from = Math.max(0, Math.ceil(x0 - 0.5));
    const to = Math.min(this.w - 1, Math.floor(x1 - 0.5));
    for (let x = from; x <= to; x++) this.put(x, y, c, a);
  }

  /**
   * Top and bottom are rounded the same way, so stacked rectangles that share an edge meet without
   * a gap or a doubled row. One thinner than a pixel may round to no rows at all.
   */
  rect(x: number, y: number, w: number, h: number, c: RGB, a = 1): void {
    const y0 = Math.max(0, Math.round(y));
    const y1 = Math.min(this.h, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) this.span(yy, x, x + w, c, a);
  }

  /** Vertical gradient through colour stops at 0..1 of the height. */
  gradient(
    x: number,
    y: number,
    w: number,
    h: number,
    stops: readonly (readonly [number, RGB])[],
    a = 1,
  ): void {
    const y0 = Math.max(0, Math.round(y));
    const y1 = Math.min(this.h, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) {
      // Measured from the unclipped top, so a gradient that starts above the canvas keeps its
      // colours in place.
      const t = (yy - y) / h;
      let k = 0;
      // Stops must be in ascending order. With stops at 0, 0.5 and 1, t = 0.75 settles on the
      // second pair and f becomes 0.5. Rows before the first stop or after the last take the end
      // colour, because f is limited to 0..1.
      while (k < stops.length - 2 && t > stops[k + 1][0]) k++;
      const [t0, c0] = stops[k];
      const [t1, c1] = stops[Math.min(k + 1, stops.length - 1)];
      // Two stops at the same height, or a single stop, would divide by zero; f = 0 picks the
      // first colour instead.
      const f = t1 > t0 ? Math.min(1, Math.max(0, (t - t0) / (t1 - t0))) : 0;
      this.span(yy, x, x + w, mix(c0, c1, f), a);
    }
  }

  /** Even-odd fill sampled at pixel centres. */
  polygon(pts: readonly Point[], c: RGB, a = 1): void {
    if (pts.length < 3) return;
    let minY = Infinity;
    let maxY = -Infinity;
    for (const [, y] of pts) {
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
    const xs: number[] = [];
    for (let y = Math.max(0, Math.floor(minY)); y <= Math.min(this.h - 1, Math.ceil(maxY)); y++) {
      const sy = y + 0.5;
      xs.length = 0;
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i];
        const [xj, yj] = pts[j];
        // One end must be strictly above sy and the other not. A vertex exactly on the sample line
        // is therefore not counted twice, crossings come in pairs, and horizontal edges are
        // skipped, which also rules out a zero divisor.
        if (yi > sy !== yj > sy) xs.push(xi + ((sy - yi) / (yj - yi)) * (xj - xi));
      }
      // The comparator is needed because the default sort compares numbers as text. Once sorted,
      // each pair of crossings bounds an inside stretch, so areas covered twice by the outline
      // stay empty.
      xs.sort((p, q) => p - q);
      for (let k = 0; k + 1 < xs.length; k += 2) this.span(y, xs[k], xs[k + 1], c, a);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: RGB, a = 1): void {
    for (
      let y = Math.max(0, Math.floor(cy - ry));
      y <= Math.min(this.h - 1, Math.ceil(cy + ry));
      y++
    ) {
      const dy = (y + 0.5 - cy) / ry;
      // Rows whose centre misses the ellipse would give the square root of a negative number. For
      // the others the half width follows the circle equation: dy = 0.6 gives 0.8 of rx.
      if (dy * dy > 1) continue;
      const hw = rx * Math.sqrt(1 - dy * dy);
      this.span(y, cx - hw, cx + hw, c, a);
    }
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: RGB, a = 1): void {
    // A radius above half the shorter side would make opposite corners overlap, so it is capped
    // there, which gives a pill shape.
    r = Math.min(r, w / 2, h / 2);
    for (let yy = Math.max(0, Math.floor(y)); yy < Math.min(this.h, Math.ceil(y + h)); yy++) {
      const sy = yy + 0.5;
      if (sy < y || sy > y + h) continue;
      let inset = 0;
      // dy is how far the row reaches into a corner band, and 0 in the straight middle. With r =
      // 10 and dy = 6 the inset is 10 - 8 = 2 px on each side.
      const dy = sy < y + r ? y + r - sy : sy > y + h - r ? sy - (y + h - r) : 0;
      if (dy > 0) inset = r - Math.sqrt(Math.max(0, r * r - dy * dy));
      this.span(yy, x + inset, x + w - inset, c, a);
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, width: number, c: RGB, a = 1): void {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // The fallback avoids dividing by zero when both ends coincide; the outline then has no area
    // and nothing is painted.
    const len = Math.hypot(dx, dy) || 1;
    // The normal to the line, scaled to half the width. Adding and subtracting it at both ends
    // gives the four corners, so the ends are cut square.
    const nx = (-dy / len) * (width / 2);
    const ny = (dx / len) * (width / 2);
    this.polygon(
      [
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ],
      c,
      a,
    );
  }

  polyline(pts: readonly Point[], width: number, c: RGB, a = 1): void {
    for (let i = 1; i < pts.length; i++)
      this.line(pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1], width, c, a);
    // Discs fill the notches between segments and round the ends. They are left out for
    // translucent lines, where they would blend over the segments a second time and show as spots.
    if (a >= 1) for (const [x, y] of pts) this.ellipse(x, y, width / 2, width / 2, c, a);
  }

  arc(
    cx: number,
    cy: number,
    r: number,
    from: number,
    to: number,
    width: number,
    c: RGB,
    a = 1,
  ): void {
    // About one segment per 5 px of arc, at least 8: a quarter turn at r = 100 is 157 px and gets
    // 32. Angles are in radians and grow clockwise on screen, because y points down.
    const steps = Math.max(8, Math.ceil(Math.abs(to - from) * r * 0.2));
    const pts: Point[] = [];
    for (let i = 0; i <= steps; i++) {
      const t = from + ((to - from) * i) / steps;
      pts.push([cx + Math.cos(t) * r, cy + Math.sin(t) * r]);
    }
    this.polyline(pts, width, c, a);
  }

  /** Soft round light: alpha falls off from the centre. */
  glow(cx: number, cy: number, r: number, c: RGB, a: number): void {
    for (
      let y = Math.max(0, Math.floor(cy - r));
      y <= Math.min(this.h - 1, Math.ceil(cy + r));
      y++
    ) {
      for (
        let x = Math.max(0, Math.floor(cx - r));
        x <= Math.min(this.w - 1, Math.ceil(cx + r));
        x++
      ) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / r;
        // The squared falloff reaches zero at the rim without a visible edge; halfway out the
        // alpha is a quarter of a.
        if (d < 1) this.put(x, y, c, a * (1 - d) * (1 - d));
      }
    }
  }

  /** Darkens the corners a little, like a lens. */
  vignette(strength: number): void {
    const cx = this.w / 2;
    const cy = this.h / 2;
    const max = Math.hypot(cx, cy);
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const d = Math.hypot(x - cx, y - cy) / max;
        // d is 1 at the corners, so strength is the share of light lost there; halfway to a corner
        // the loss is a quarter of it. This scales what is already drawn, so shapes added later
        // are not darkened.
        const f = 1 - strength * d * d;
        const i = (y * this.w + x) * 3;
        this.px[i] *= f;
        this.px[i + 1] *= f;
        this.px[i + 2] *= f;
      }
    }
  }

  /** Fine grain keeps large flat areas from banding after JPEG. */
  grain(amount: number, seed: number): void {
    const r = rng(seed);
    for (let i = 0; i < this.w * this.h; i++) {
      // One offset for all three channels changes brightness but not hue. An amount of 6 moves
      // values by up to 3 either way. Averaging 2 × 2 pixels in downsample halves the typical
      // spread, so the final grain is finer than the amount suggests.
      const n = (r() - 0.5) * amount;
      this.px[i * 3] += n;
      this.px[i * 3 + 1] += n;
      this.px[i * 3 + 2] += n;
    }
  }

  /**
   * size is the side of one font dot, so a plain capital is 5 × size wide and 7 × size tall, with
   * y at its top. Marks and descenders reach up to two dots beyond that, so lines need room
   * between them.
   */
  text(
    s: string,
    x: number,
    y: number,
    size: number,
    c: RGB,
    opts: { align?: "left" | "center" | "right"; a?: number } = {},
  ): void {
    const glyphs = layoutText(s);
    const width = textWidth(s, size);
    let cx = opts.align === "center" ? x - width / 2 : opts.align === "right" ? x - width : x;
    for (const g of glyphs) {
      if (g) {
        for (const [gx, gy] of g)
          this.rect(cx + gx * size, y + gy * size, size, size, c, opts.a ?? 1);
      }
      // Five dots of letter and one of gap. Spaces and unknown characters have no glyph but still
      // advance, which keeps the drawn text in step with textWidth.
      cx += 6 * size;
    }
  }

  /** Box-filter reduction by an integer factor. */
  downsample(f: number): Canvas {
    // Pixels left over when the size is not a multiple of f are dropped. The source canvas is left
    // unchanged.
    const out = new Canvas(Math.floor(this.w / f), Math.floor(this.h / f));
    const n = f * f;
    for (let y = 0; y < out.h; y++) {
      for (let x = 0; x < out.w; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        for (let dy = 0; dy < f; dy++) {
          for (let dx = 0; dx < f; dx++) {
            const i = ((y * f + dy) * this.w + x * f + dx) * 3;
            r += this.px[i];
            g += this.px[i + 1];
            b += this.px[i + 2];
          }
        }
        const o = (y * out.w + x) * 3;
        out.px[o] = r / n;
        out.px[o + 1] = g / n;
        out.px[o + 2] = b / n;
      }
    }
    return out;
  }

  /**
   * The encoders take four bytes per pixel. Values are clamped first because a Buffer wraps on
   * overflow: 260 would be stored as 4 and turn a highlight nearly black.
   */
  private rgba(): Buffer {
    const buf = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < this.w * this.h; i++) {
      buf[i * 4] = clamp(this.px[i * 3]);
      buf[i * 4 + 1] = clamp(this.px[i * 3 + 1]);
      buf[i * 4 + 2] = clamp(this.px[i * 3 + 2]);
      buf[i * 4 + 3] = 255;
    }
    return buf;
  }

  jpeg(quality: number): Buffer {
    return jpeg.encode({ data: this.rgba(), width: this.w, height: this.h }, quality).data;
  }

  /** PNG with colours quantised to steps of `q`, which keeps line drawings small. */
  png(q = 1): Buffer {
    // Colour type 2 stores RGB without alpha, which loses nothing because the canvas is opaque.
    const png = new PNG({ width: this.w, height: this.h, colorType: 2 });
    const data = this.rgba();
    if (q > 1)
      for (let i = 0; i < data.length; i++)
        if (i % 4 !== 3) data[i] = Math.min(255, Math.round(data[i] / q) * q);
    png.data = data;
    return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
  }
}

const clamp = (v: number): number => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));

// ---------------------------------------------------------------------------
// Bitmap font: 5×7 letters, digits and a few signs, with the Turkish marks.

/** Rows of each glyph, top down; rows past the seventh hang below the line. */
const GLYPHS: Record<string, string> = {
  A: ".###. #...# #...# ##### #...# #...# #...#",
  B: "####. #...# #...# ####. #...# #...# ####.",
  C: ".###. #...# #.... #.... #.... #...# .###.",
  D: "####. #...# #...# #...# #...# #...# ####.",
  E: "##### #.... #.... ####. #.... #.... #####",
  F: "##### #.... #.... ####. #.... #.... #....",
  G: ".###. #...# #.... #.### #...# #...# .###.",
  H: "#...# #...# #...# ##### #...# #...# #...#",
  I: ".###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.",
  J: "..### ...#. ...#. ...#. ...#. #..#. .##..",
  K: "#...# #..#. #.#.. ##... #.#.. #..#. #...#",
  L: "#.... #.... #.... #.... #.... #.... #####",
  M: "#...# ##.## #.#.# #.#.# #...# #...# #...#",
  N: "#...# #...# ##..# #.#.# #..## #...# #...#",
  O: ".###. #...# #...# #...# #...# #...# .###.",
  P: "####. #...# #...# ####. #.... #.... #....",
  Q: ".###. #...# #...# #...# #.#.# #..#. .##.#",
  R: "####. #...# #...# ####. #.#.. #..#. #...#",
  S: ".#### #.... #.... .###. ....# ....# ####.",
  T: "##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..",
  U: "#...# #...# #...# #...# #...# #...# .###.",
  V: "#...# #...# #...# #...# #...# .#.#. ..#..",
  W: "#...# #...# #...# #.#.# #.#.# #.#.# .#.#.",
  X: "#...# #...# .#.#. ..#.. .#.#. #...# #...#",
  Y: "#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..",
  Z: "##### ....# ...#. ..#.. .#... #.... #####",
  "0": ".###. #...# #..## #.#.# ##..# #...# .###.",
  "1": "..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.",
  "2": ".###. #...# ....# ...#. ..#.. .#... #####",
  "3": "####. ....# ....# .###. ....# ....# ####.",
  "4": "...#. ..##. .#.#. #..#. ##### ...#. ...#.",
  "5": "##### #.... ####. ....# ....# #...# .###.",
  "6": ".###. #.... #.... ####. #...# #...# .###.",
  "7": "##### ....# ...#. ..#.. .#... .#... .#...",
  "8": ".###. #...# #...# .###. #...# #...# .###.",
  "9": ".###. #...# #...# .#### ....# ....# .###.",
  ".": "..... ..... ..... ..... ..... .##.. .##..",
  ",": "..... ..... ..... ..... .##.. ..#.. .#...",
  "-": "..... ..... ..... .###. ..... ..... .....",
  "+": "..... ..#.. ..#.. ##### ..#.. ..#.. .....",
  "/": "....# ....# ...#. ..#.. .#... #.... #....",
  "%": "##..# ##..# ...#. ..#.. .#... #..## #..##",
  "&": ".##.. #..#. #.#.. .#... #.#.# #..#. .##.#",
  ":": "..... .##.. .##.. ..... .##.. .##.. .....",
  "·": "..... ..... ..... .##.. .##.. ..... .....",
  "'": "..#.. ..#.. .#... ..... ..... ..... .....",
  "(": "...#. ..#.. .#... .#... .#... ..#.. ...#.",
  ")": ".#... ..#.. ...#. ...#. ...#. ..#.. .#...",
  "²": ".##.. ...#. ..#.. .###. ..... ..... .....",
  "!": "..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..",
  $: "..#.. .#### #.#.. .###. ..#.# ####. ..#..",
  a: "..... ..... .###. ....# .#### #...# .####",
  b: "#.... #.... ####. #...# #...# #...# ####.",
  c: "..... ..... .#### #.... #.... #.... .####",
  d: "....# ....# .#### #...# #...# #...# .####",
  e: "..... ..... .###. #...# ##### #.... .###.",
  f: "..##. .#... ####. .#... .#... .#... .#...",
  g: "..... ..... .#### #...# #...# #...# .#### ....# .###.",
  h: "#.... #.... ####. #...# #...# #...# #...#",
  i: "..#.. ..... .##.. ..#.. ..#.. ..#.. .###.",
  ı: "..... ..... .##.. ..#.. ..#.. ..#.. .###.",
  j: "...#. ..... ..##. ...#. ...#. ...#. ...#. #..#. .##..",
  k: "#.... #.... #..#. #.#.. ##... #.#.. #..#.",
  l: ".##.. ..#.. ..#.. ..#.. ..#.. ..#.. .###.",
  m: "..... ..... ##.#. #.#.# #.#.# #.#.# #.#.#",
  n: "..... ..... ####. #...# #...# #...# #...#",
  o: "..... ..... .###. #...# #...# #...# .###.",
  p: "..... ..... ####. #...# #...# #...# ####. #.... #....",
  q: "..... ..... .#### #...# #...# #...# .#### ....# ....#",
  r: "..... ..... #.##. ##..# #.... #.... #....",
  s: "..... ..... .#### #.... .###. ....# ####.",
  t: ".#... .#... ####. .#... .#... .#..# ..##.",
  u: "..... ..... #...# #...# #...# #..## .##.#",
  v: "..... ..... #...# #...# #...# .#.#. ..#..",
  w: "..... ..... #...# #...# #.#.# #.#.# .#.#.",
  x: "..... ..... #...# .#.#. ..#.. .#.#. #...#",
  y: "..... ..... #...# #...# #...# #...# .#### ....# .###.",
  z: "..... ..... ##### ...#. ..#.. .#... #####",
};

type Mark = "dot" | "umlaut" | "breve" | "cedilla";
/**
 * Extra dots as [x, y] in the letter's grid. Negative rows lie above a capital, which already
 * fills rows 0 to 6; rows 7 and 8 hang below it.
 */
const MARKS: Record<Mark, [number, number][]> = {
  dot: [[2, -2]],
  umlaut: [
    [1, -2],
    [3, -2],
  ],
  breve: [
    [0, -2],
    [4, -2],
    [1, -1],
    [2, -1],
    [3, -1],
  ],
  cedilla: [
    [2, 7],
    [1, 8],
  ],
};
/**
 * Small letters that take a mark start at row 2, so their upper marks fit into the free rows 0 and
 * 1.
 */
const LOWER_MARKS: Record<Mark, [number, number][]> = {
  dot: [[2, 0]],
  umlaut: [
    [1, 0],
    [3, 0],
  ],
  breve: [
    [1, 0],
    [3, 0],
    [2, 1],
  ],
  cedilla: [
    [2, 7],
    [1, 8],
  ],
};
const MARKED: Record<string, [string, Mark]> = {
  Ç: ["C", "cedilla"],
  Ş: ["S", "cedilla"],
  Ğ: ["G", "breve"],
  İ: ["I", "dot"],
  Ö: ["O", "umlaut"],
  Ü: ["U", "umlaut"],
  ç: ["c", "cedilla"],
  ş: ["s", "cedilla"],
  ğ: ["g", "breve"],
  ö: ["o", "umlaut"],
  ü: ["u", "umlaut"],
};

/**
 * Null is a stored answer meaning "no glyph", so a hit has to be told apart by undefined.
 */
const glyphCache = new Map<string, [number, number][] | null>();

function glyph(ch: string): [number, number][] | null {
  const hit = glyphCache.get(ch);
  if (hit !== undefined) return hit;
  let base = ch;
  let mark: Mark | undefined;
  // Other accented letters fall back to their plain base: é splits into e and an accent, and the
  // accent is removed. A character still unknown after that gives null.
  if (MARKED[ch]) [base, mark] = MARKED[ch];
  else if (!GLYPHS[ch]) base = ch.normalize("NFD").replace(/[\u0300-\u036f]/g, "");
  const rows = GLYPHS[base]?.split(" ");
  let out: [number, number][] | null = null;
  if (rows) {
    out = [];
    rows.forEach((row, y) => [...row].forEach((bit, x) => bit === "#" && out!.push([x, y])));
    // The case of the base letter picks the mark positions, since the same mark sits lower on a
    // small letter.
    if (mark) out.push(...(base === base.toLowerCase() ? LOWER_MARKS : MARKS)[mark]);
  }
  glyphCache.set(ch, out);
  // Later calls receive this same cached array, so callers must not change it.
  return out;
}

/**
 * Spreading splits by code point, as textWidth does, so both count the same number of characters.
 */
function layoutText(s: string): ([number, number][] | null)[] {
  return [...s].map(glyph);
}

/**
 * Six dots per character minus the gap after the last: "AB" at size 3 is (12 - 1) * 3 = 33.
 * Math.max keeps empty text at 0 instead of a negative width.
 */
export const textWidth = (s: string, size: number): number =>
  Math.max(0, [...s].length * 6 - 1) * size;
