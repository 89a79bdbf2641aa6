import { opensInNewTab } from "./link-target";

describe("opensInNewTab", () => {
  it.each([
    ["https://apps.apple.com/app/id1", true],
    ["http://localhost:4000/site/kvkk.pdf", true],
    ["HTTPS://wa.me/908501234567", true],
    ["  https://example.com/ ", true],
    ["tel:+908501234567", false],
    ["mailto:info@example.com", false],
    ["whatsapp://send?phone=908501234567", false],
    ["app-settings:", false],
    // No scheme: nothing says it is a web page, and a tab of our own origin would be wrong.
    ["example.com/page", false],
    ["", false],
  ])("%j → %s", (url, expected) => {
    expect(opensInNewTab(url)).toBe(expected);
  });
});
