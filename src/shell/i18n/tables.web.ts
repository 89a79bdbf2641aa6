import type { Catalogue } from "./catalogue/en";
import { tr } from "./catalogue/tr";
import type { Language } from "./languages";

// The start carries Turkish, the default; another language's table is a small
// chunk fetched when that language is first needed.
export const startTables: Partial<Record<Language, Catalogue>> = { tr };

const loaders: Record<Language, () => Promise<Catalogue>> = {
  tr: () => Promise.resolve(tr),
  en: () => import("./catalogue/en").then((m) => m.en),
  de: () => import("./catalogue/de").then((m) => m.de),
  ru: () => import("./catalogue/ru").then((m) => m.ru),
};

export function loadTable(language: Language): Promise<Catalogue> {
  return loaders[language]();
}
