import i18n from "i18next";
import { useEffect, useState } from "react";
import { initReactI18next } from "react-i18next";

import { setDocumentLanguage } from "@/platform/document-language";
import { keyValueStore } from "@/platform/key-value";
import { getDeviceLanguageCodes } from "@/platform/locales";
import { setRequestLanguage } from "@/service/request-language";

import { setDateLanguage } from "./dates";
import {
  DEFAULT_LANGUAGE,
  decideLanguage,
  isLanguage,
  LOCALE_KEY,
  textDirection,
  type Language,
} from "./languages";
import { loadTable, startTables } from "./tables";

export { i18n };
export * from "./languages";
export { setDateLanguage, getDateLanguage } from "./dates";

let started: Promise<void> | null = null;

const resources = Object.fromEntries(
  Object.entries(startTables).map(([language, table]) => [language, { translation: table }]),
);

/** Makes sure the table of `language` is in the instance before anything switches to it. */
async function ensureTable(language: Language): Promise<void> {
  if (i18n.hasResourceBundle(language, "translation")) return;
  i18n.addResourceBundle(language, "translation", await loadTable(language));
}

// The start's tables are bundled, so the instance is set up synchronously: the
// first screen already draws real texts, and a plain useTranslation() works
// anywhere without suspending. A device language whose table comes later holds
// the first draw (useLanguageReady) until it is in.
const deviceLanguage = decideLanguage(null, getDeviceLanguageCodes());
const startLanguage = startTables[deviceLanguage] ? deviceLanguage : DEFAULT_LANGUAGE;
setDateLanguage(deviceLanguage);
void i18n.use(initReactI18next).init({
  resources,
  partialBundledLanguages: true,
  lng: startLanguage,
  fallbackLng: false,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  react: { useSuspense: false },
});

// The page's language, and the one the service answers in, follow the interface.
const followLanguage = (lng: string) => {
  if (!isLanguage(lng)) return;
  setDocumentLanguage(lng, textDirection(lng));
  setRequestLanguage(lng);
};
followLanguage(startLanguage);
i18n.on("languageChanged", followLanguage);

let languageReady = startLanguage === deviceLanguage;
const whenLanguageReady = languageReady
  ? Promise.resolve()
  : switchTo(deviceLanguage)
      // Without its table the device's language stays the default one.
      .catch((error: unknown) => console.warn("Failed to load the texts", error))
      .finally(() => (languageReady = true));

async function switchTo(language: Language): Promise<void> {
  await ensureTable(language);
  if (i18n.language !== language) await i18n.changeLanguage(language);
}

/** Whether the texts of the start language are in, so the first draw is in the right language. */
export function useLanguageReady(): boolean {
  const [ready, setReady] = useState(languageReady);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    void whenLanguageReady.then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}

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
    await whenLanguageReady;
    try {
      await switchTo(language);
    } catch (error) {
      console.warn("Failed to load the texts", error);
    }
  })();
  return started;
}

/** A switcher pick: date language, then the active language, then the stored choice. */
export async function chooseLanguage(language: Language): Promise<void> {
  await ensureTable(language);
  setDateLanguage(language);
  await i18n.changeLanguage(language);
  await keyValueStore.setItem(LOCALE_KEY, language);
}

/** The active language code (Turkish until start-up has decided). */
export function currentLanguage(): Language {
  const lng = i18n.language;
  return lng === "en" || lng === "de" || lng === "ru" || lng === "tr" ? lng : "tr";
}
