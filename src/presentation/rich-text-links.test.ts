import { isEventHandlerAttribute, safeInlineStyle, safeLinkTarget } from "./rich-text-links";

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

describe("inline styles in a description", () => {
  it.each([
    ["color: #c00; font-weight: bold", "color: #c00; font-weight: bold"],
    ["COLOR:red;;text-align : center;", "color: red; text-align: center"],
    ["position:fixed; inset:0; z-index:99999; background:white; width:100vw; height:100vh", ""],
    ["top:0;left:0;position:absolute;color:blue", "color: blue"],
    [
      "background-color: red; background-image: url(https://t.example/p.gif)",
      "background-color: red",
    ],
    ["color: red; background-color: url(https://t.example/p.gif)", "color: red"],
    ["font-size: 50vh; margin: 2px", "margin: 2px"],
    ["color: expression(alert(1))", ""],
    ["color: \\72 ed", ""],
    ["no colon here", ""],
    ["", ""],
    [null, ""],
  ])("%j keeps %j", (style, kept) => {
    expect(safeInlineStyle(style)).toBe(kept);
  });
});
