/*
 * Checks the one-line width estimate for input hints against a table of texts and rooms, from a
 * room of 0 to one that is filled exactly.
 */
import { placeholderFits } from "./placeholder-fit";

describe("placeholderFits", () => {
  it.each([
    // text, font size, room, font scale, fits
    [
      "a field not laid out yet keeps its hint",
      "Leer lassen, um das aktuelle Passwort zu behalten.",
      16,
      0,
      1,
      true,
    ],
    ["a short hint in a wide field", "Max Price", 16, 235, 1, true],
    [
      "the currency reason beside an English label",
      "Please select a currency...",
      16,
      235,
      1,
      true,
    ],
    [
      "a German password hint beside its label",
      "Leer lassen, um das aktuelle Passwort zu behalten.",
      16,
      180,
      1,
      false,
    ],
    ["a Russian name hint in a zoomed dialog", "Имя и фамилия клиента", 16, 100, 1, false],
    ["the system's large text on a phone", "Max Price", 16, 80, 2, false],
    ["letters, not UTF-16 units, are counted", "😀😀😀😀😀", 10, 26, 1, true],
  ])("%s", (_case, text, size, room, scale, fits) => {
    // The emoji row sits on the limit: 5 letters × 10 × 0.52 gives 26, equal to the room; counting
    // UTF-16 units would give 52.
    expect(placeholderFits(text, size, room, scale)).toBe(fits);
  });
});
