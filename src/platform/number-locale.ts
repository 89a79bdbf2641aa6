import { getLocales } from "expo-localization";

/** How the phone writes numbers: its locale tag and, where the system says, its own separators. */
export type NumberLocale = {
  tag: string;
  groupSeparator?: string;
  decimalSeparator?: string;
};

const FALLBACK: NumberLocale = { tag: "tr-TR" };

/**
 * The number format of the phone's region settings. On iOS the region can
 * differ from the language ("en" with region Türkiye writes 1.234,5), so the
 * separators the system reports win over the ones the tag implies.
 */
export function getNumberLocale(): NumberLocale {
  try {
    const first = getLocales()[0];
    if (!first?.languageTag) return FALLBACK;
    return {
      tag: first.languageTag,
      groupSeparator: first.digitGroupingSeparator || undefined,
      decimalSeparator: first.decimalSeparator || undefined,
    };
  } catch {
    return FALLBACK;
  }
}
