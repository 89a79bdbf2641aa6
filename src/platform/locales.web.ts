/**
 * Language codes of the browser's preferred languages, most preferred first.
 * Read straight from the navigator: the locale module would also work out
 * number separators for every tag, which costs the start its ICU set-up.
 */
export function getDeviceLanguageCodes(): string[] {
  try {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags.map((tag) => (tag ?? "").split("-")[0].toLowerCase()).filter(Boolean);
  } catch {
    return [];
  }
}
