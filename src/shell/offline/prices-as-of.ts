import type { Language } from "../i18n";

/** Offline, prices fetched longer ago than this may have changed meanwhile. */
export const PRICE_OUTDATED_AFTER = 24 * 60 * 60_000;

/** Regional forms that write "30 Dec, 14:05" the way each language's readers expect. */
export const DATE_TAGS: Readonly<Record<Language, string>> = {
  tr: "tr-TR",
  en: "en-GB",
  de: "de-DE",
  ru: "ru-RU",
};

/**
 * Day, short month and time of a fetch, in the app's language; the device's
 * clock setting picks 24 or 12 hours, and the language's own custom otherwise.
 */
export function fetchTimeText(
  fetchedAt: number,
  language: Language,
  hour24: boolean | undefined,
): string {
  return new Intl.DateTimeFormat(DATE_TAGS[language], {
    day: "numeric",
    month: "short",
    hour: hour24 === false ? "numeric" : "2-digit",
    minute: "2-digit",
    ...(hour24 === undefined ? {} : { hourCycle: hour24 ? "h23" : "h12" }),
  }).format(new Date(fetchedAt));
}

/** Only offline: online, the screen refetches and the time moves on by itself. */
export function pricesMayBeOutdated(fetchedAt: number, now: number, online: boolean): boolean {
  return !online && now - fetchedAt > PRICE_OUTDATED_AFTER;
}
