export const LANGUAGES = ["tr", "en", "de", "ru"] as const;
export type Language = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: Language = "tr";
/** Key-value store key holding the user's chosen language. */
export const LOCALE_KEY = "locale";

export function isLanguage(value: unknown): value is Language {
  return typeof value === "string" && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The start-up decision: a stored choice wins; otherwise the first device
 * locale if it is one of ours; otherwise Turkish.
 */
export function decideLanguage(stored: string | null, deviceCodes: readonly string[]): Language {
  if (stored && isLanguage(stored)) return stored;
  const first = deviceCodes[0]?.toLowerCase();
  return isLanguage(first) ? first : DEFAULT_LANGUAGE;
}

/** Every interface language is written left to right. */
export function textDirection(_language: Language): "ltr" | "rtl" {
  return "ltr";
}
