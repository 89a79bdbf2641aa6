export type MediaKind = "video" | "picture";

// Lower case only and at the very end: "plan.JPG" or "clip.mp4?t=3" is neither.
const VIDEO = /\.(mp4|mov|avi|wmv|flv|webm)$/;
const PICTURE = /\.(jpg|jpeg|png|webp)$/;

/** What a media address holds, judged by its extension; null when it is neither kind. */
export function mediaKind(url: string | null | undefined): MediaKind | null {
  if (typeof url !== "string") return null;
  if (VIDEO.test(url)) return "video";
  if (PICTURE.test(url)) return "picture";
  return null;
}
