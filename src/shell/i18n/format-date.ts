import dayjs from "dayjs";
import "dayjs/locale/de";
import "dayjs/locale/en";
import "dayjs/locale/ru";
import "dayjs/locale/tr";

import { getDateLanguage } from "./dates";

/** Formats a date with a dayjs pattern ("MMMM YYYY", "DD/MM/YYYY"...) in the date language. */
export function formatDate(value: string | number | Date, pattern: string): string {
  const d = dayjs(value);
  return d.isValid() ? d.locale(getDateLanguage()).format(pattern) : "";
}
