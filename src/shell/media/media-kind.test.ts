/*
 * Pins that the extension must be lower case and end the address: "a.jpg?w=300" and "a.jpg.pdf"
 * give null, as does "jpg", which has no dot. Null, undefined and empty addresses are accepted and
 * give null.
 */
import { mediaKind } from "./media-kind";

describe("mediaKind", () => {
  it.each([
    ["https://x.test/a.mp4", "video"],
    ["/media/clips/villa-dusk.webm", "video"],
    ["a.mov", "video"],
    ["a.avi", "video"],
    ["a.wmv", "video"],
    ["a.flv", "video"],
    ["/media/a.jpg", "picture"],
    ["a.jpeg", "picture"],
    ["a.png", "picture"],
    ["a.webp", "picture"],
    ["plan.PNG", null],
    ["plan.JPG", null],
    ["clip.MP4", null],
    ["a.jpg?w=300", null],
    ["a.mp4#t=3", null],
    ["document.pdf", null],
    ["a.jpg.pdf", null],
    ["jpg", null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%s is %s", (url, kind) => {
    expect(mediaKind(url)).toBe(kind);
  });
});
