/*
 * Pins that empty parts keep their place: four parts give three separators, so four empty strings
 * read ", , , ".
 */
import { locationLine } from "./location-line";

describe("locationLine", () => {
  it.each<[[string, string, string, string], string]>([
    [["Türkiye", "İstanbul", "Kadıköy", "Caferağa"], "Türkiye, İstanbul, Kadıköy, Caferağa"],
    [["Türkiye", "", "Kadıköy", ""], "Türkiye, , Kadıköy, "],
    [["", "", "", ""], ", , , "],
  ])("location %j reads %j", (parts, line) => {
    expect(locationLine(...parts)).toBe(line);
  });
});
