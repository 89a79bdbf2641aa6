/*
 * Checks decoding byte by byte against short known inputs.
 */
import { decodeBase64 } from "./base64";

describe("decodeBase64", () => {
  it.each([
    ["empty", "", []],
    ["the PNG signature", "iVBORw0KGgo=", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ["bytes above 127 stay whole", "/9j/", [0xff, 0xd8, 0xff]],
  ])("%s", (_case, text, bytes) => {
    // Copied into a plain array to compare with the rows.
    expect(Array.from(decodeBase64(text))).toEqual(bytes);
  });
});
