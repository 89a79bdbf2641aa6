/*
 * Holds the `de` texts; `Catalogue` requires the English table's keys.
 */
import type { Catalogue } from "./en";

export const de: Catalogue = {
  update: { title: "New Version", description: "-", update: "Update" },
};
