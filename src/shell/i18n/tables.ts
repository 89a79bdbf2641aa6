import type { Catalogue } from "./catalogue/en";
import { de } from "./catalogue/de";
import { en } from "./catalogue/en";
import { ru } from "./catalogue/ru";
import { tr } from "./catalogue/tr";
import type { Language } from "./languages";

/** The tables there from the start: on a phone, all of them. */
export const startTables: Partial<Record<Language, Catalogue>> = { tr, en, de, ru };

export function loadTable(language: Language): Promise<Catalogue> {
  return Promise.resolve({ tr, en, de, ru }[language]);
}
