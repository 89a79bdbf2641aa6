/*
 * Checks the saved offer's name: the 14-digit time stamp, the replaced characters and the length
 * limit. The dates are built from local parts and read back as local parts, so no time zone offset
 * enters the results.
 */
import { fileTimeStamp, offerFileName } from "./offer-file-name";

const at = (h: number, m: number, s: number) => new Date(2026, 2, 7, h, m, s);

describe("offer file name", () => {
  // The year is padded to four digits, so 999 becomes "0999" and the stamp keeps its length.
  it.each([
    [at(1, 5, 9), "20260307010509"],
    [at(13, 5, 9), "20260307130509"],
    [at(0, 0, 0), "20260307000000"],
    [at(23, 59, 59), "20260307235959"],
    [new Date(999, 11, 31, 12, 0, 0), "09991231120000"],
  ])("%p is stamped %p", (date, stamp) => {
    expect(fileTimeStamp(date)).toBe(stamp);
  });

  it("keeps offers of 01:05:09 and 13:05:09 on the same day apart", () => {
    expect(offerFileName("Deniz Evleri", at(1, 5, 9))).not.toBe(
      offerFileName("Deniz Evleri", at(13, 5, 9)),
    );
  });

  // Each refused character gets its own underscore, so the six in `*?<>|"` become six. An empty
  // name leaves two hyphens side by side.
  it.each([
    ["Deniz Evleri", "tavlaro-Deniz Evleri-20260307130509.pdf"],
    ["Blok A/B", "tavlaro-Blok A_B-20260307130509.pdf"],
    ["../../etc/passwd", "tavlaro-.._.._etc_passwd-20260307130509.pdf"],
    ['C:\\Proje*?<>|"x"', "tavlaro-C__Proje______x_-20260307130509.pdf"],
    ["Line\nbreak\u0000", "tavlaro-Line_break_-20260307130509.pdf"],
    ["Жилой комплекс Şişli", "tavlaro-Жилой комплекс Şişli-20260307130509.pdf"],
    ["", "tavlaro--20260307130509.pdf"],
  ])("%p is saved as %p", (projectName, fileName) => {
    const name = offerFileName(projectName, at(13, 5, 9));
    expect(name).toBe(fileName);
    expect(name).not.toMatch(/[/\\]/);
  });

  it("shortens very long project names without splitting letters", () => {
    // Only the project part is cut, from 300 letters to 80; the prefix, stamp and extension stay
    // whole.
    const name = offerFileName("Ş".repeat(300), at(13, 5, 9));
    expect(name).toBe(`tavlaro-${"Ş".repeat(80)}-20260307130509.pdf`);
  });
});
