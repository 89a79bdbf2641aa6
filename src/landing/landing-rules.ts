import type { Language } from "@/shell/i18n";

/** Font size (and line height) of the hero's big word and of the two stacked words. */
export function heroSizes(language: Language): { big: number; small: number } {
  // The Turkish words are short; the other languages' need the smaller type to fit a phone.
  return language === "tr" ? { big: 100, small: 44 } : { big: 66, small: 27 };
}

/** The open question after a press on `pressed`: at most one is open at a time. */
export function nextOpenEntry(open: string | null, pressed: string): string | null {
  return open === pressed ? null : pressed;
}

/** The footer's policy links: catalogue key of the text, page path on the web site. */
export const POLICY_LINKS = [
  { key: "landing.kvkk-metni", path: "/kvkkmetni.php" },
  { key: "landing.cerez-politikasi", path: "/cerezpolitikasi.php" },
  { key: "landing.kullanim-kosullari", path: "/kullanimkosullari.php" },
  { key: "landing.gizlilik-politikasi", path: "/gizlilikpolitikasi.php" },
] as const;

export const pageUrl = (webSiteUrl: string, path: string) => `${webSiteUrl}${path}`;

export const registrationUrl = (webSiteUrl: string) => pageUrl(webSiteUrl, "/register");

/** International digits only: "+90 850 ..." and "0090..." forms are written alike. */
const digits = (number: string) => number.replace(/\D/g, "").replace(/^00/, "");

export const dialLink = (number: string) => `tel:+${digits(number)}`;

export const mailLink = (address: string) => `mailto:${address.trim()}`;

/** The chat app's own "send" link; `phone` is "+" and the number, written for a query. */
export const whatsAppSendLink = (number: string) =>
  `whatsapp://send?phone=${encodeURIComponent(`+${digits(number)}`)}`;

/** "© 2026 Tavlaro All rights reserved." */
export const rightsNotice = (year: string, name: string, reserved: string) =>
  `© ${year} ${name} ${reserved}`;

/** The notice's year: the configured one, or the current year once that has passed it. */
export function rightsYear(configured: string, now: Date): string {
  const year = Number.parseInt(configured, 10);
  const current = now.getFullYear();
  return String(Number.isFinite(year) && year > current ? year : current);
}

/** A window `width` wide holds this much text at font size 1: large system text narrows it. */
export const textRoom = (width: number, fontScale: number) => width / Math.max(1, fontScale);

/** Advance of a bold capital or figure as a share of its font size, leaning wide. */
export const CAPITAL_SHARE = 0.8;

/**
 * Font size of a display text (a hero word, a banner word, a big figure) whose
 * words stay whole: `base`, or smaller where its longest word would not fit a
 * line `room` wide (in the units of `textRoom`). A no-break space joins a word.
 */
export function fittedSize(text: string, base: number, room: number, share = CAPITAL_SHARE) {
  const longest = Math.max(0, ...text.split(/[ \t\n]+/).map((word) => [...word].length));
  if (longest === 0 || room <= 0) return base;
  return Math.max(1, Math.min(base, Math.floor(room / (longest * share))));
}

/** The map's labels stand at their places over the map only where a phone's line has room. */
export const mapLabelsPlaced = (room: number) => room >= 340;

/**
 * Width of each of the footer's columns in a band `width` wide: two side by side,
 * or one under the other where a half would hold less than 150 of text.
 */
export function footerColumnWidth(width: number, fontScale: number): number {
  const half = width / 2 - 24;
  return textRoom(half, fontScale) >= 150 ? half : Math.max(0, width - 24);
}
