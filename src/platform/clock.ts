import { getCalendars } from "expo-localization";

/** Reading the setting builds the locale's calendar (slow on the web), so a reading serves a minute. */
const READING_KEPT_MS = 60_000;
let reading: { value: boolean | undefined; at: number } | undefined;

/** Whether the device writes times on a 24-hour clock; undefined when it does not say. */
export function uses24HourClock(): boolean | undefined {
  const now = Date.now();
  if (reading && now - reading.at < READING_KEPT_MS) return reading.value;
  reading = { value: readClock(), at: now };
  return reading.value;
}

function readClock(): boolean | undefined {
  try {
    const value = getCalendars()[0]?.uses24hourClock;
    return typeof value === "boolean" ? value : undefined;
  } catch {
    return undefined;
  }
}
