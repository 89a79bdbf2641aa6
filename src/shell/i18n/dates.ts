import type { Language } from "./languages";

// The language dates are written in; the formatter itself (format-date.ts) loads
// with the screens that write dates, not with the start.
let dateLanguage: Language = "tr";

export function setDateLanguage(language: Language): void {
  dateLanguage = language;
}

export function getDateLanguage(): Language {
  return dateLanguage;
}
