import type { Option } from "@/service/records";

/** The first entry of every list: it clears the field. The same text in every language. */
export const ALL_LABEL = "Tümü";

/**
 * The value the "all" entry carries inside the list. The browser's select
 * primitive refuses an empty item value, so the empty text the form stores
 * is swapped for this one at the list and back on choosing.
 */
export const ALL_ITEM_VALUE = "__all__";

/** The option whose value is the field's value; an empty field selects nothing. */
export function selectedOption(options: readonly Option[], value: unknown): Option | undefined {
  if (typeof value !== "string" || value === "") return undefined;
  return options.find((option) => option.value === value);
}

/** The entries of an open list, in order: "all" first, then the options. */
export function listEntries(options: readonly Option[]): Option[] {
  return [{ label: ALL_LABEL, value: ALL_ITEM_VALUE }, ...options];
}

/** What choosing an entry stores in the field. */
export function storedValue(itemValue: string | undefined): string {
  return itemValue === undefined || itemValue === ALL_ITEM_VALUE ? "" : itemValue;
}
