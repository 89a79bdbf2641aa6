/**
 * Tells the browser (and so the screen reader) which language and direction the
 * page speaks. Words are hyphenated in that language: a word too long for its
 * line (large text, German and Russian compounds) breaks at a syllable.
 */
export function setDocumentLanguage(language: string, direction: "ltr" | "rtl"): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  root.lang = language;
  root.dir = direction;
  // Inherited by every text of the page; Safari still wants its prefix.
  root.style.setProperty("hyphens", "auto");
  root.style.setProperty("-webkit-hyphens", "auto");
}
