import type { Language } from "../i18n";

const UNITS = ["B", "KB", "MB", "GB"] as const;

/** A stored size for people: "12.3 MB", with the language's decimal mark. */
export function sizeText(bytes: number, language: Language): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const digits = unit === 0 ? 0 : value < 10 ? 1 : 0;
  const number = new Intl.NumberFormat(language, {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(value);
  return `${number} ${UNITS[unit]}`;
}

/** Whole percent of a keeping run; never 100 before its last step is done. */
export function keepPercent({ done, total }: { done: number; total: number }): number {
  if (!(total > 0)) return 0;
  return Math.max(0, Math.min(100, Math.floor((done / total) * 100)));
}
