/*
 * Checks how the viewer turns route texts into items and a start position, how an endless page
 * number maps back to an item, and how a saved file is named. Unusable route input falls back to
 * an empty list or to index 0 instead of throwing.
 */
import { parseViewerParams, photoFileName, wrapIndex } from "./viewer-params";

const FIVE = JSON.stringify(["a.jpg", "b.jpg", "c.png", "d.mp4", "e.webp"]);

describe("viewer route parameters", () => {
  // With five items the usable positions are 0 to 4. "5" is a number but out of range, while "-1",
  // "1.5" and "" fail the digits-only test; all end at 0.
  it.each([
    ["a list and an index in range", FIVE, "4", 5, 4],
    ["the first position", FIVE, "0", 5, 0],
    ["an index past the end", FIVE, "5", 5, 0],
    ["a negative index", FIVE, "-1", 5, 0],
    ["an index with a fraction", FIVE, "1.5", 5, 0],
    ["an index that is no number", FIVE, "two", 5, 0],
    ["no index", FIVE, "", 5, 0],
    ["text that is not JSON", "[a.jpg", "0", 0, 0],
    ["JSON that is not a list", '{"0":"a.jpg"}', "0", 0, 0],
    ["a JSON text", '"a.jpg"', "0", 0, 0],
    ["null", "null", "0", 0, 0],
    ["no images", "", "0", 0, 0],
  ])("%s", (_case, images, index, count, position) => {
    const params = parseViewerParams(images, index);
    expect(params.items).toHaveLength(count);
    expect(params.index).toBe(position);
  });

  // Dropping the null and the 3 would shift "b.jpg" to position 1, and index 3 would then miss it.
  it("keeps entries that are not texts in their place, as nothing to draw", () => {
    expect(parseViewerParams('["a.jpg", null, 3, "b.jpg"]', "3")).toEqual({
      items: ["a.jpg", "", "", "b.jpg"],
      index: 3,
    });
  });

  // For page -6 of 5, the remainder is -1, and adding 5 gives 4. A count of 0 is answered before
  // the remainder, which would be NaN.
  it.each([
    [5, 5, 0],
    [-1, 5, 4],
    [-6, 5, 4],
    [12, 5, 2],
    [3, 1, 0],
    [0, 0, 0],
  ])("page %i of %i items is item %i", (page, count, index) => {
    expect(wrapIndex(page, count)).toBe(index);
  });
});

describe("downloaded file name", () => {
  // Months count from 0 in Date, so 11 is December.
  const at = (h: number, m: number, s: number) => new Date(2026, 11, 30, h, m, s);
  it.each([
    ["https://x.test/a.webp", at(14, 3, 7), "20261230140307.jpg"],
    ["https://x.test/a.png", at(2, 3, 7), "20261230020307.jpg"],
    ["https://x.test/a.mp4", at(0, 0, 0), "20261230000000.mp4"],
    ["https://x.test/a.MP4", at(12, 0, 0), "20261230120000.jpg"],
    ["https://x.test/a.pdf", at(23, 59, 59), "20261230235959.jpg"],
  ])("%s saved at %s is %s", (url, date, name) => {
    expect(photoFileName(url, date)).toBe(name);
  });

  it("keeps a photo of 14:03:07 apart from one of 02:03:07", () => {
    expect(photoFileName("a.jpg", at(14, 3, 7))).not.toBe(photoFileName("a.jpg", at(2, 3, 7)));
  });
});
