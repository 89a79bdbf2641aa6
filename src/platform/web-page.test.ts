/*
 * Checks the frame's sandbox tokens and where withLinksInNewTab puts the base tag that sends links
 * to a new tab.
 */
import { HTML_SANDBOX, withLinksInNewTab } from "./web-page.web";

describe("service HTML in a browser frame", () => {
  it("never shares our origin with the frame", () => {
    expect(HTML_SANDBOX.split(" ")).toEqual(
      expect.arrayContaining(["allow-scripts", "allow-popups"]),
    );
    // Without this token the framed document gets an opaque origin, so its scripts cannot read the
    // app's storage.
    expect(HTML_SANDBOX).not.toContain("allow-same-origin");
  });

  // The tag follows the opening head tag, whatever its case or attributes, and comes first when
  // there is none; "<header>" must not pass for a head.
  it.each([
    [
      "<html><head><title>m</title></head><body></body></html>",
      '<html><head><base target="_blank"><title>m</title></head><body></body></html>',
    ],
    ['<HEAD lang="tr"></HEAD>', '<HEAD lang="tr"><base target="_blank"></HEAD>'],
    [
      '<iframe src="https://maps.test/e"></iframe>',
      '<base target="_blank"><iframe src="https://maps.test/e"></iframe>',
    ],
    ["<header>x</header>", '<base target="_blank"><header>x</header>'],
  ])("opens the links of %s in a new tab", (html, framed) => {
    expect(withLinksInNewTab(html)).toBe(framed);
  });
});
