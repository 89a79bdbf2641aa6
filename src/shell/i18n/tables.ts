import type { Catalogue } from "./catalogue/en";
import { de } from "./catalogue/de";
import { en } from "./catalogue/en";
import { ru } from "./catalogue/ru";
import { tr } from "./catalogue/tr";
import type { Language } from "./languages";

const tables: Record<Language, Catalogue> = { tr, en, de, ru };

/** The tables there from the start: on a phone, all of them. */
export const startTables: Partial<Record<Language, Catalogue>> = tables;

export function loadTable(language: Language): Promise<Catalogue> {
  return Promise.resolve(tables[language]);
}
