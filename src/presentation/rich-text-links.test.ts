import { isEventHandlerAttribute, safeLinkTarget } from "./rich-text-links";

describe("links in a description", () => {
  it.each([
    ["https://example.com/a?b=c", "https://example.com/a?b=c"],
    ["http://example.com", "http://example.com"],
    ["mailto:satis@example.com", "mailto:satis@example.com"],
    ["tel:+905321234567", "tel:+905321234567"],
    ["  https://example.com  ", "https://example.com"],
    ["/relative/page", "/relative/page"],
    ["#section", "#section"],
  ])("%j may open as %j", (href, expected) => {
    expect(safeLinkTarget(href)).toBe(expected);
  });

  it.each([
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    " javascript:alert(1)",
    "java\tscript:alert(1)",
    "java\nscript:alert(1)",
    "\u0000javascript:alert(1)",
    "vbscript:msgbox(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "",
    null,
    undefined,
  ])("%j never opens", (href) => {
    expect(safeLinkTarget(href)).toBeNull();
  });

  it.each([
    ["onclick", true],
    ["ONERROR", true],
    ["onload", true],
    ["href", false],
    ["class", false],
  ])("%s is an event handler: %s", (name, expected) => {
    expect(isEventHandlerAttribute(name)).toBe(expected);
  });
});
