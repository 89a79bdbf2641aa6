// Where the shipped content lives and how its files are named.
// The picture generator (scripts/make-media.ts) and the demo catalogue both take
// their paths from here, so a name can only be changed in one place.
import { readFile } from "node:fs/promises";
import path from "node:path";

export const SERVER_ROOT = path.resolve(__dirname, "..", "..");
export const MEDIA_ROOT = path.join(SERVER_ROOT, "media");
export const CONTENT_ROOT = path.join(SERVER_ROOT, "content");
export const LEGAL_ROOT = path.join(CONTENT_ROOT, "legal");
export const SITE_ROOT = path.join(CONTENT_ROOT, "site");

/** Public paths begin with this prefix; the service maps it onto MEDIA_ROOT. */
export const MEDIA_PREFIX = "/media/";

const m = (rel: string): string => MEDIA_PREFIX + rel;

/** Per-project pictures, tour page and brochure. */
export function projectMedia(slug: string) {
  const base = `projects/${slug}/`;
  return {
    exterior: [1, 2, 3].map((n) => m(`${base}exterior-${n}.jpg`)),
    panorama: m(`${base}panorama.jpg`),
    tour: m(`${base}tour.html`),
    map: m(`${base}map.png`),
    layout: m(`${base}site-plan.png`),
    social: [1, 2].map((n) => m(`${base}social-${n}.jpg`)),
    catalog: m(`${base}catalog.pdf`),
  };
}

export const INTERIOR_KINDS = ["living", "kitchen", "bedroom", "bathroom"] as const;
export type InteriorKind = (typeof INTERIOR_KINDS)[number];
export const INTERIOR_STYLES = 3;
export const interiorImage = (kind: InteriorKind, style: number): string =>
  m(`interiors/${kind}-${(style % INTERIOR_STYLES) + 1}.jpg`);

export const STAGE_COUNT = 4;
export const stageImage = (stage: number, variant: number): string =>
  m(`stages/stage-${Math.min(stage, STAGE_COUNT - 1) + 1}-${(variant % 2) + 1}.jpg`);

/** Floor plans exist for every room layout, plus shops and offices. */
export const floorPlanImage = (layout: string): string =>
  m(`floor-plans/plan-${layout.replace("+", "-")}.png`);
export const SHOP_PLAN = m("floor-plans/plan-shop.png");
export const OFFICE_PLAN = m("floor-plans/plan-office.png");

export const DOCUMENT_KINDS = ["building-permit", "title-deed", "occupancy", "energy"] as const;
export type DocumentKind = (typeof DOCUMENT_KINDS)[number];
export const documentImage = (kind: DocumentKind): string => m(`documents/${kind}.png`);

export const firmLogo = (slug: string): string => m(`logos/${slug}.png`);
export const featuredImage = (n: number): string => m(`featured/featured-${n}.jpg`);

export const CLIP_NAMES = ["skyline-pan", "coast-flyover", "villa-dusk"] as const;
export type ClipName = (typeof CLIP_NAMES)[number];
export const clipVideo = (name: ClipName): string => m(`clips/${name}.mp4`);

/**
 * Maps a public media path ("/media/...") onto the file under MEDIA_ROOT.
 * Answers null for anything that would leave the folder or is not a plain path.
 */
export function resolveMediaPath(publicPath: string): string | null {
  if (!publicPath.startsWith(MEDIA_PREFIX)) return null;
  const rel = publicPath.slice(MEDIA_PREFIX.length);
  if (rel === "" || rel.includes("\0") || rel.includes("\\")) return null;
  if (rel.split("/").some((part) => part === "" || part === "." || part === "..")) return null;
  const full = path.join(MEDIA_ROOT, rel);
  if (!full.startsWith(MEDIA_ROOT + path.sep)) return null;
  return full;
}

const cache = new Map<string, Promise<Buffer>>();

/** Reads a shipped media file once and keeps it; rejects paths outside the media folder. */
export function readMediaFile(publicPath: string): Promise<Buffer> {
  const full = resolveMediaPath(publicPath);
  if (full === null) return Promise.reject(new Error(`Not a media path: ${publicPath}`));
  let hit = cache.get(full);
  if (!hit) {
    hit = readFile(full);
    hit.catch(() => cache.delete(full));
    cache.set(full, hit);
  }
  return hit;
}
