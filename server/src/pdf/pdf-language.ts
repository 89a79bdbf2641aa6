// The offer's languages and the number and date conventions each is printed with.

export type PdfLanguage = "tr" | "en" | "de" | "ru";

export const LOCALE_TAGS: Readonly<Record<PdfLanguage, string>> = {
  tr: "tr-TR",
  en: "en-GB",
  de: "de-DE",
  ru: "ru-RU",
};

export const pdfLanguage = (locale: string): PdfLanguage =>
  locale === "en" || locale === "de" || locale === "ru" ? locale : "tr";
