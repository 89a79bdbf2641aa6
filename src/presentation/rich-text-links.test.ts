/*
 * Pins down which link addresses and inline styles from a description survive filtering. Link
 * cases expect either the trimmed address or null. Style cases expect the surviving declarations
 * rebuilt as one text, with "" when none is left. Each declaration is judged separately, so a
 * rejected one does not take its neighbours with it.
 */
import { safeInlineStyle, safeLinkTarget } from "./rich-text-links";

describe("links in a description", () => {
  // An address without a scheme passes through unchanged, as the relative path and the fragment
  // show. Surrounding blanks are trimmed from the result.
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

  // Upper case, a leading blank, a tab, a line feed and a NUL are all removed or folded before the
  // scheme is compared, so these spellings all read as "javascript:". The last three rows return
  // early because there is no address to read.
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
});

describe("inline styles in a description", () => {
  // Names are lower-cased and spacing is normalised, so "COLOR:red;;text-align : center;" becomes
  // "color: red; text-align: center", the empty pieces being skipped for lack of a colon. "50vh"
  // fails because vh is not an accepted unit, while 1.2em counts as 1.2 × 14 = 16.8 pixels and
  // stays.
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
    [
      "padding: 12px 8px; margin: 0 auto; border-radius: 50%",
      "padding: 12px 8px; margin: 0 auto; border-radius: 50%",
    ],
    [
      "font-size: 1.2em; line-height: 21px; letter-spacing: 1pt",
      "font-size: 1.2em; line-height: 21px; letter-spacing: 1pt",
    ],
    [
      "color: rgb(200, 0, 0); background-color: hsla(0 0% 50% / 0.5)",
      "color: rgb(200, 0, 0); background-color: hsla(0 0% 50% / 0.5)",
    ],
    [
      "vertical-align: super; white-space: pre-wrap",
      "vertical-align: super; white-space: pre-wrap",
    ],
    ["color: expression(alert(1))", ""],
    ["color: \\72 ed", ""],
    ["no colon here", ""],
    ["", ""],
    [null, ""],
  ])("%j keeps %j", (style, kept) => {
    expect(safeInlineStyle(style)).toBe(kept);
  });

  // Each would move, grow or turn the description over the rest of the screen.
  it.each([
    ["padding:3000px;margin-top:-3000px;background-color:blue", "background-color: blue"],
    ["margin: -20px 0 0 0", ""],
    ["margin-left: -.5em", ""],
    ["text-indent: -9999px", ""],
    ["letter-spacing: -2px", ""],
    ["padding: 431px", ""],
    ["padding: 40em", ""],
    ["margin: 0 0 0 101%", ""],
    ["font-size: 400pt", ""],
    ["line-height: 1000px", ""],
    ["padding: 1px 1px 1px 1px 1px", ""],
    ["padding: calc(100vh + 10px)", ""],
    ["margin-top: var(--x)", ""],
    ["padding-top: env(safe-area-inset-top)", ""],
    ["margin: 10cm", ""],
    ["transform: translateY(-500px)", ""],
    ["translate: 0 -500px; rotate: 45deg; scale: 40", ""],
    ["position: relative; top: -500px", ""],
    ["position: sticky; bottom: 0", ""],
    ["float: left; width: 5000px; height: 5000px", ""],
    ["min-height: 3000px; max-width: none", ""],
    ["vertical-align: -3000px", ""],
    ["white-space: nowrap", ""],
    ["z-index: 99999; inset: 0", ""],
    ["border: 3000px solid red", ""],
    ["border-width: 500px", ""],
    ["box-shadow: 0 0 0 3000px red", ""],
    ["outline: 3000px solid red", ""],
    ["clip-path: inset(0)", ""],
    ["color: red !important; padding: 3000px !important", "color: red"],
    ["color: var(--attacker)", ""],
  ])("%j keeps only %j", (style, kept) => {
    // The limit is 430 pixels, so 431px just misses it, 40em is 40 × 14 = 560 and 400pt is about
    // 533. Percentages stop at 100, a fifth part voids a shorthand, and a minus sign never matches
    // the length pattern. "!important" is stripped before the check, which is why "color: red"
    // remains without it.
    expect(safeInlineStyle(style)).toBe(kept);
  });
});
