import dayjs from "dayjs";
import "dayjs/locale/de";
import "dayjs/locale/en";
import "dayjs/locale/ru";
import "dayjs/locale/tr";

import type { Language } from "./languages";

let dateLanguage: Language = "tr";

export function setDateLanguage(language: Language): void {
  dateLanguage = language;
}

export function getDateLanguage(): Language {
  return dateLanguage;
}

/** Formats a date with a dayjs pattern ("MMMM YYYY", "DD/MM/YYYY"...) in the date language. */
export function formatDate(value: string | number | Date, pattern: string): string {
  const d = dayjs(value);
  return d.isValid() ? d.locale(dateLanguage).format(pattern) : "";
}
