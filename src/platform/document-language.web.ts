/** Tells the browser (and so the screen reader) which language and direction the page speaks. */
export function setDocumentLanguage(language: string, direction: "ltr" | "rtl"): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  root.lang = language;
  root.dir = direction;
}
