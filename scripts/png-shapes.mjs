// A tiny antialiased rasteriser for the app's own flat artwork (flags, icons).
// Shapes are signed distance functions in pixels: negative inside, positive
// outside. Coverage comes from the distance at the pixel centre, which is
// plenty for flat shapes at these sizes.
import { writeFileSync } from "node:fs";
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
const { PNG } = require("pngjs");

export function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** A canvas of straight (not premultiplied) RGBA in 0..1 alpha, filled with `background` or clear. */
export function canvas(width, height, background) {
  const data = new Float32Array(width * height * 4);
  if (background) {
    for (let i = 0; i < width * height; i++) data.set(background, i * 4);
  }
  return { width, height, data };
}

/** Paints `color` where `sdf` is inside, with a one-pixel soft edge; `box` limits the work. */
export function fill(c, sdf, color, box = [0, 0, c.width, c.height]) {
  const [r, g, b, a] = color;
  const x0 = Math.max(0, Math.floor(box[0]) - 1);
  const y0 = Math.max(0, Math.floor(box[1]) - 1);
  const x1 = Math.min(c.width, Math.ceil(box[2]) + 1);
  const y1 = Math.min(c.height, Math.ceil(box[3]) + 1);
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const coverage = Math.min(1, Math.max(0, 0.5 - sdf(x + 0.5, y + 0.5)));
      if (coverage === 0) continue;
      const i = (y * c.width + x) * 4;
      const sa = a * coverage;
      const da = c.data[i + 3];
      const oa = sa + da * (1 - sa);
      if (oa === 0) continue;
      c.data[i] = (r * sa + c.data[i] * da * (1 - sa)) / oa;
      c.data[i + 1] = (g * sa + c.data[i + 1] * da * (1 - sa)) / oa;
      c.data[i + 2] = (b * sa + c.data[i + 2] * da * (1 - sa)) / oa;
      c.data[i + 3] = oa;
    }
  }
}

/** Writes the canvas as a PNG; opaque canvases drop the alpha channel to stay small. */
export function save(c, path) {
  const png = new PNG({ width: c.width, height: c.height });
  let opaque = true;
  for (let i = 0; i < c.width * c.height; i++) {
    const o = i * 4;
    png.data[o] = Math.round(c.data[o]);
    png.data[o + 1] = Math.round(c.data[o + 1]);
    png.data[o + 2] = Math.round(c.data[o + 2]);
    png.data[o + 3] = Math.round(c.data[o + 3] * 255);
    if (png.data[o + 3] !== 255) opaque = false;
  }
  const buffer = PNG.sync.write(png, {
    colorType: opaque ? 2 : 6,
    inputHasAlpha: true,
    deflateLevel: 9,
  });
  writeFileSync(path, buffer);
  return buffer.length;
}

// Shapes.

export const rect = (x0, y0, x1, y1) => (x, y) => {
  const dx = Math.max(x0 - x, x - x1);
  const dy = Math.max(y0 - y, y - y1);
  if (dx <= 0 && dy <= 0) return Math.max(dx, dy);
  return Math.hypot(Math.max(dx, 0), Math.max(dy, 0));
};

export const roundedRect = (x0, y0, x1, y1, radius) => {
  const inner = rect(x0 + radius, y0 + radius, x1 - radius, y1 - radius);
  return (x, y) => inner(x, y) - radius;
};

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/** Distance to the segment a–b. */
function segmentDistance(x, y, [ax, ay], [bx, by]) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy));
}

/** Any simple polygon (convex or not), by the even-odd rule. */
export const polygon = (points) => (x, y) => {
  let inside = false;
  let best = Infinity;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    best = Math.min(best, segmentDistance(x, y, points[i], points[j]));
  }
  return inside ? -best : best;
};

/** The band within `halfWidth` of the outline of `sdf` (a stroke centred on the edge). */
export const outline = (sdf, halfWidth) => (x, y) => Math.abs(sdf(x, y)) - halfWidth;

/** `sdf` grown by `radius`, which rounds every corner. */
export const grow = (sdf, radius) => (x, y) => sdf(x, y) - radius;

export const union =
  (...sdfs) =>
  (x, y) =>
    Math.min(...sdfs.map((f) => f(x, y)));
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
export const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));

/** A five-pointed star with outer radius `r`, its first point at `angle` (radians, 0 = right). */
export function star(cx, cy, r, angle) {
  const inner = r * (Math.sin(Math.PI / 10) / Math.sin((7 * Math.PI) / 10));
  const points = [];
  for (let k = 0; k < 10; k++) {
    const a = angle + (k * Math.PI) / 5;
    const rr = k % 2 === 0 ? r : inner;
    points.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return polygon(points);
}

/**
 * The brand emblem (a ring-shaped triangle pointing right with a small solid
 * triangle inside), in the proportions of the wide logo, fitted so that its
 * outer height is `height` and centred on (cx, cy).
 */
export function emblem(cx, cy, height) {
  // Logo units: the ring's centre line has inradius R and is stroked 2 × 13;
  // the core has inradius 13, rounded by 7 and nudged right by 5.
  const R = (165.24 * Math.sqrt(3)) / 2 / 3;
  const ringHalf = 13;
  const outerHeight = 2 * Math.sqrt(3) * R + 2 * ringHalf;
  const s = height / outerHeight;
  // Centre the outer bounding box: it runs from -R - 13 to 2R + 13 across.
  const boxMid = (-R - ringHalf + 2 * R + ringHalf) / 2;
  const gx = cx - boxMid * s;
  const tri = (ox, inradius) => [
    [ox - inradius * s, cy - Math.sqrt(3) * inradius * s],
    [ox + 2 * inradius * s, cy],
    [ox - inradius * s, cy + Math.sqrt(3) * inradius * s],
  ];
  const ring = outline(polygon(tri(gx, R)), ringHalf * s);
  const core = grow(polygon(tri(gx + 5 * s, 13)), 7 * s);
  return union(ring, core);
}
