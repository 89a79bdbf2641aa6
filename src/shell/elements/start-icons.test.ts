/*
 * Compares each reduced icon set with the full set of the same face, so that a glyph comes out the
 * same whichever set draws it.
 */
import Feather from "@expo/vector-icons/Feather";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";

import { FeatherStartIcons, IoniconsStartIcons, MaterialStartIcons } from "./start-icons";

describe("the start's icon subsets", () => {
  it.each([
    ["Material", MaterialStartIcons, MaterialIcons],
    ["Feather", FeatherStartIcons, Feather],
    ["Ionicons", IoniconsStartIcons, Ionicons],
  ])("%s draws each glyph with the full set's code and face", (_name, subset, full) => {
    const glyphs = Object.entries(subset.getRawGlyphMap());
    // With an empty glyph map the loop below would pass without checking a single code.
    expect(glyphs.length).toBeGreaterThan(0);
    const all = full.getRawGlyphMap() as Record<string, number>;
    for (const [name, code] of glyphs) expect(all[name]).toBe(code);
    expect(subset.getFontFamily()).toBe(full.getFontFamily());
  });
});
