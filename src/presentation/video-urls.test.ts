/*
 * Covers the address check and the choice of what the video screen shows. The first table passes
 * its own host list, the later test relies on the default hosts, and chooseVideo applies the
 * default check to each entry before it picks the first.
 */
import { chooseVideo, isValidYoutubeUrl } from "./video-urls";

/**
 * A separate array from the configured one, so the check builds a fresh pattern from it instead of
 * using the prebuilt default.
 */
const HOSTS = ["youtube.com", "youtu.be"];

describe("isValidYoutubeUrl", () => {
  it.each([
    ["https://youtube.com/watch?v=abc", true],
    ["https://www.youtube.com/watch?v=abc", true],
    ["https://youtu.be/Hn3cR5yTq1M", true],
    ["https://youtu.be/x", true],
    // Without a scheme the frame would load a path of our own site.
    ["youtube.com/embed/xyz", false],
    ["www.youtube.com/watch?v=abc", false],
    ["youtu.be/x", false],
    ["//youtube.com/embed/xyz", false],
    ["/projects/1/youtube.com/embed/xyz", false],
    // Plain http is refused inside the https page.
    ["http://www.youtube.com/embed/abc", false],
    ["https:/youtube.com/embed/abc", false],
    ["https://youtube.com:8080/embed/abc", false],
    ["https://youtube.com@evil.test/embed/abc", false],
    ["javascript:alert(1)//youtube.com/x", false],
    ["https://m.youtube.com/watch?v=abc", false],
    ["https://music.youtube.com/watch?v=abc", false],
    ["https://YouTube.com/watch?v=abc", false],
    ["https://WWW.youtube.com/watch?v=abc", false],
    ["HTTPS://youtube.com/watch?v=abc", false],
    ["https://youtube.com/", false],
    ["https://youtube.com", false],
    ["https://youtube.com.evil.test/watch", false],
    ["https://evilyoutube.com/watch", false],
    ["ftp://youtube.com/watch", false],
    ["https://vimeo.com/123", false],
    [" https://youtube.com/watch", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("%s is %s", (url, valid) => {
    expect(isValidYoutubeUrl(url, HOSTS)).toBe(valid);
  });

  it("accepts the default hosts' bare main domain with and without www.", () => {
    expect(isValidYoutubeUrl("https://youtube.com/watch?v=abc")).toBe(true);
    expect(isValidYoutubeUrl("https://www.youtube.com/watch?v=abc")).toBe(true);
    expect(isValidYoutubeUrl("https://youtu.be/abc")).toBe(true);
  });
});

describe("chooseVideo", () => {
  it.each([
    [null, { kind: "none" }],
    [undefined, { kind: "none" }],
    [[], { kind: "none" }],
    ["", { kind: "none" }],
    [{ url: "https://youtu.be/a" }, { kind: "none" }],
    ["https://youtu.be/a", { kind: "play", url: "https://youtu.be/a" }],
    [["https://youtu.be/a"], { kind: "play", url: "https://youtu.be/a" }],
    [
      ["https://www.youtube.com/embed/a", "https://youtu.be/b"],
      { kind: "play", url: "https://www.youtube.com/embed/a" },
    ],
    [["https://www.youtube.com/embed/a", "https://vimeo.com/1"], { kind: "invalid" }],
    [["https://vimeo.com/1", "https://youtu.be/b"], { kind: "invalid" }],
    [["https://youtu.be/a", ""], { kind: "invalid" }],
    [["https://youtu.be/a", 7], { kind: "invalid" }],
    [["https://youtu.be/a", "youtube.com/embed/xyz"], { kind: "invalid" }],
    ["youtube.com/embed/xyz", { kind: "invalid" }],
    ["https://vimeo.com/1", { kind: "invalid" }],
  ])("%j gives %j", (urls, choice) => {
    expect(chooseVideo(urls)).toEqual(choice);
  });
});
