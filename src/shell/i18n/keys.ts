import type { Catalogue } from "./catalogue/en";
import type { TurkishCatalogue } from "./catalogue/tr";

type KeyPaths<T> = {
  [N in keyof T & string]: `${N}.${keyof T[N] & string}`;
}[keyof T & string];

/** A full text key, "namespace.key", held by at least one table. */
export type TextKey = KeyPaths<TurkishCatalogue>;

/** Keys every table holds. */
export type SharedTextKey = KeyPaths<Catalogue>;

/** Keys only the Turkish table holds; a lookup of one needs a fallback text. */
export type TurkishOnlyTextKey = Exclude<TextKey, SharedTextKey>;
