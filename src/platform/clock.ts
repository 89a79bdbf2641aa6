import { getCalendars } from "expo-localization";

/** Whether the device writes times on a 24-hour clock; undefined when it does not say. */
export function uses24HourClock(): boolean | undefined {
  try {
    const value = getCalendars()[0]?.uses24hourClock;
    return typeof value === "boolean" ? value : undefined;
  } catch {
    return undefined;
  }
}
