/** The delivery choices of the filter, in months from today. */
export const DELIVERY_MONTHS = [6, 12, 24, 36, 48] as const;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** A local calendar date as "YYYY-MM-DD". */
export function isoDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The same day `months` calendar months later; a day the target month lacks
 * becomes its last day (31 August + 6 months is the end of February).
 */
export function addMonthsClamped(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(date.getDate(), lastDay));
  return target;
}

export type DeliveryChoice = { months: number; value: string };

/** The five delivery dates counted from `today`, each as "YYYY-MM-DD". */
export function deliveryChoices(today: Date): DeliveryChoice[] {
  return DELIVERY_MONTHS.map((months) => ({
    months,
    value: isoDay(addMonthsClamped(today, months)),
  }));
}

/** Whether a text is a real calendar day in "YYYY-MM-DD". */
export function isIsoDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}
