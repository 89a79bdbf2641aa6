import { mediaKind } from "@/shell/media/media-kind";

import { fileTimeStamp } from "./offer-file-name";

export type ViewerParams = { items: string[]; index: number };

function parseItems(images: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(images);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  // A non-text entry keeps its place and is drawn as an empty page.
  return parsed.map((entry) => (typeof entry === "string" ? entry : ""));
}

/** The position a route's `index` names, or the first item when it names none. */
export function viewerIndex(index: string, count: number): number {
  if (!/^\d+$/.test(index)) return 0;
  const value = Number(index);
  return value < count ? value : 0;
}

/** The viewer's items and position from its route parameters, whatever a link put there. */
export function parseViewerParams(images: string, index: string): ViewerParams {
  const items = parseItems(images);
  return { items, index: viewerIndex(index, items.length) };
}

/** Position `page` of an endless strip over `count` items: swiping past the last shows the first. */
export function wrapIndex(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}

/** "{stamp}.mp4" for a video, "{stamp}.jpg" for anything else; the hour is on the 24-hour clock. */
export function photoFileName(url: string, date: Date): string {
  return `${fileTimeStamp(date)}.${mediaKind(url) === "video" ? "mp4" : "jpg"}`;
}
