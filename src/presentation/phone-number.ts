import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from "libphonenumber-js";

import { COUNTRY_NAMES_EN, DEFAULT_PHONE_COUNTRY } from "./phone-countries";

export { DEFAULT_PHONE_COUNTRY };

/** What the phone field holds: the picked country and the digits typed after its calling code. */
export type PhoneInput = { country: CountryCode; digits: string };

export const EMPTY_PHONE: PhoneInput = { country: DEFAULT_PHONE_COUNTRY, digits: "" };

export type PhoneCountry = { code: CountryCode; name: string; callingCode: string };

/** The flag emoji of a two-letter region code. */
export function flagEmoji(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65),
  );
}

function regionNamer(language: string): ((code: string) => string | undefined) | null {
  try {
    const names = new Intl.DisplayNames([language], { type: "region" });
    return (code) => names.of(code);
  } catch {
    // Engines without region names fall back to the English table.
    return null;
  }
}

/** Every country the field offers, named in the UI language where the platform can, sorted by name. */
export function phoneCountries(language: string): PhoneCountry[] {
  const localName = regionNamer(language);
  const list = getCountries().map((code) => {
    const local = localName?.(code);
    const name = local && local !== code ? local : (COUNTRY_NAMES_EN[code] ?? code);
    return { code, name, callingCode: getCountryCallingCode(code) };
  });
  return list.sort((a, b) => a.name.localeCompare(b.name, language));
}

/** Countries whose name, code or calling code matches what was typed in the picker's search. */
export function matchCountries(countries: readonly PhoneCountry[], query: string): PhoneCountry[] {
  const q = query.trim().toLocaleLowerCase().replace(/^\+/, "");
  if (!q) return [...countries];
  return countries.filter(
    (c) =>
      c.name.toLocaleLowerCase().includes(q) ||
      c.code.toLowerCase() === q ||
      c.callingCode.startsWith(q) ||
      (COUNTRY_NAMES_EN[c.code] ?? "").toLowerCase().includes(q),
  );
}

/** The typed digits as people write numbers of that country ("532 123 45 67"). */
export function displayNational(input: PhoneInput): string {
  if (!input.digits) return "";
  return new AsYouType(input.country).input(input.digits);
}

/**
 * The number as the field reports it: the calling code in front, digits only
 * ("+905321234567"), a national trunk "0" dropped; "" while nothing is typed.
 */
export function reportedPhone(input: PhoneInput): string {
  if (!input.digits) return "";
  const parsed = parsePhoneNumberFromString(input.digits, input.country);
  if (parsed && parsed.countryCallingCode === getCountryCallingCode(input.country)) {
    return parsed.number;
  }
  return `+${getCountryCallingCode(input.country)}${input.digits}`;
}

const MAX_DIGITS = 17;

/**
 * A change of the text in the field. A number typed or pasted with "+" in
 * front picks its own country; otherwise only the digits are kept. Erasing
 * one of the blanks the formatting put in erases the digit before it, so
 * backspace never seems stuck.
 */
export function phoneInputFromText(text: string, current: PhoneInput): PhoneInput {
  const trimmed = text.trim();
  if (trimmed.startsWith("+")) {
    const parsed = parsePhoneNumberFromString(trimmed);
    if (parsed?.country) return { country: parsed.country, digits: parsed.nationalNumber };
  }
  const digits = trimmed.replace(/\D/g, "").slice(0, MAX_DIGITS);
  if (digits === current.digits && text.length < displayNational(current).length) {
    return { country: current.country, digits: digits.slice(0, -1) };
  }
  return { country: current.country, digits };
}
