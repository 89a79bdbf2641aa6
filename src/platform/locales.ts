import { getLocales } from "expo-localization";

/** Language codes of the device's preferred locales, most preferred first. */
export function getDeviceLanguageCodes(): string[] {
  try {
    return getLocales()
      .map((l) => l.languageCode ?? "")
      .filter(Boolean);
  } catch {
    return [];
  }
}
