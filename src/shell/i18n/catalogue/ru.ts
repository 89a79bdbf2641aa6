/*
 * Holds the `ru` texts, with keys fixed by the English table.
 */
import type { Catalogue } from "./en";

export const ru: Catalogue = {
  update: { title: "New Version", description: "-", update: "Update" },
};
