import i18n from "i18next";
import { initReactI18next } from "react-i18next";

import { setDocumentLanguage } from "@/platform/document-language";
import { keyValueStore } from "@/platform/key-value";
import { getDeviceLanguageCodes } from "@/platform/locales";

import { de } from "./catalogue/de";
import { en } from "./catalogue/en";
import { ru } from "./catalogue/ru";
import { tr } from "./catalogue/tr";
import { setDateLanguage } from "./dates";
import { decideLanguage, isLanguage, LOCALE_KEY, textDirection, type Language } from "./languages";

export { i18n };
export * from "./languages";
export { setDateLanguage, getDateLanguage } from "./dates";

let started: Promise<void> | null = null;

const resources = {
  en: { translation: en },
  tr: { translation: tr },
  ru: { translation: ru },
  de: { translation: de },
};

// The tables are bundled, so the instance is set up synchronously with the
// device's language: the first screen already draws real texts, and a plain
// useTranslation() works anywhere without suspending.
const deviceLanguage = decideLanguage(null, getDeviceLanguageCodes());
setDateLanguage(deviceLanguage);
void i18n.use(initReactI18next).init({
  resources,
  lng: deviceLanguage,
  fallbackLng: false,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  react: { useSuspense: false },
});

// The page's language follows the interface, from the first draw and on every switch.
const followLanguage = (lng: string) => {
  if (isLanguage(lng)) setDocumentLanguage(lng, textDirection(lng));
};
followLanguage(deviceLanguage);
i18n.on("languageChanged", followLanguage);

/**
 * Applies the stored choice, if any, once per run. Nothing waits for it; texts
 * switch when it lands. The date formatter follows the language decided here,
 * so an English device never shows Turkish month names.
 */
export function initI18n(): Promise<void> {
  if (started) return started;
  started = (async () => {
    let stored: string | null = null;
    try {
      stored = await keyValueStore.getItem(LOCALE_KEY);
    } catch (error) {
      console.warn("Failed to read the stored language", error);
    }
    const language = decideLanguage(stored, getDeviceLanguageCodes());
    setDateLanguage(language);
    if (i18n.language !== language) await i18n.changeLanguage(language);
  })();
  return started;
}

/** A switcher pick: date language, then the active language, then the stored choice. */
export async function chooseLanguage(language: Language): Promise<void> {
  setDateLanguage(language);
  await i18n.changeLanguage(language);
  await keyValueStore.setItem(LOCALE_KEY, language);
}

/** The active language code (Turkish until start-up has decided). */
export function currentLanguage(): Language {
  const lng = i18n.language;
  return lng === "en" || lng === "de" || lng === "ru" || lng === "tr" ? lng : "tr";
}
