/*
 * Holds the `tr` texts in the shape `Catalogue` takes from English.
 */
import type { Catalogue } from "./en";

export const tr: Catalogue = {
  update: { title: "New Version", description: "-", update: "Update" },
};
