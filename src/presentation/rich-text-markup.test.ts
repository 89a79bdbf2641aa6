/*
 * Feeds description markup through the sanitizer and compares the exact text that comes out.
 * Inline content and loose text at the top level end up inside an added div, so many expected
 * results are wrapped although the input is not. The three groups cover markup that is kept,
 * content that is removed and styles that are cut back.
 */
import { sanitizeDescription } from "./rich-text-markup";

describe("a description's markup, cleaned", () => {
  // Blanks between two blocks vanish because no inline run is open there, whereas "tail" after a
  // block opens a new div. The bare "&" in the link's address comes out as "&amp;" since the
  // output is serialized afresh from the parsed tree.
  it.each([
    [
      "<p>Plain <b>bold</b> &amp; <em>kept</em></p>",
      "<p>Plain <b>bold</b> &amp; <em>kept</em></p>",
    ],
    ["loose <b>run</b><p>block</p>tail", "<div>loose <b>run</b></div><p>block</p><div>tail</div>"],
    ["<p>a</p>\n  <p>b</p>", "<p>a</p><p>b</p>"],
    [
      '<p style="color:red;font-weight:bold">x</p>',
      '<p style="color: red; font-weight: bold">x</p>',
    ],
    [
      '<a href="https://example.com/?a=1&b=2">good</a>',
      '<div><a href="https://example.com/?a=1&amp;b=2" target="_blank" rel="noopener noreferrer">good</a></div>',
    ],
    [
      '<img src="https://cdn.example/p.png">',
      '<div><img src="https://cdn.example/p.png" alt=""></div>',
    ],
    [
      '<table><tr><td colspan="2">x</td></tr></table>',
      '<table><tr><td colspan="2">x</td></tr></table>',
    ],
    ["<p>&lt;script&gt; stays words</p>", "<p>&lt;script&gt; stays words</p>"],
  ])("%j draws as %j", (html, clean) => {
    expect(sanitizeDescription(html)).toBe(clean);
  });

  // Removal takes two forms: scripts, forms and frames go with their content, while unknown
  // elements such as blink and font leave their text behind, and the two texts share one div. A
  // link that loses its href also gets no target or rel, and a picture without a src still
  // receives an empty alt.
  it.each([
    ["a script", "<p>x</p><script>window.ran = 1</script>", "<p>x</p>"],
    ["a style sheet", "<style>p { display: none }</style><p>x</p>", "<p>x</p>"],
    ["an event handler", '<p onclick="ran()" ONMOUSEOVER="ran()">x</p>', "<p>x</p>"],
    [
      "a failing picture's handler",
      '<img src="x" onerror="ran()">',
      '<div><img src="x" alt=""></div>',
    ],
    ["a script link", '<a href=" java\tscript:ran()">x</a>', "<div><a>x</a></div>"],
    [
      "a data picture",
      '<img src="data:image/svg+xml,<svg onload=ran()>">',
      '<div><img alt=""></div>',
    ],
    ["a frame", '<iframe src="https://evil.example"></iframe><p>x</p>', "<p>x</p>"],
    [
      "a form",
      '<form action="https://evil.example"><input name="p"><button>Go</button></form>',
      "",
    ],
    ["ids and classes", '<p id="app" class="css-view-1">x</p>', "<p>x</p>"],
    ["an unknown element", "<blink>x</blink><font color=red>y</font>", "<div>xy</div>"],
    ["a comment", "<p>x<!-- <script>ran()</script> --></p>", "<p>x</p>"],
    // Parsed alike here and by a browser only when such content never comes through.
    ["foreign content", "<svg><style><img src=x onerror=ran()></style></svg><p>x</p>", "<p>x</p>"],
    [
      "raw text that hides markup",
      '<noscript><p title="</noscript><img src=x onerror=ran()>">',
      "",
    ],
    ["a template", "<template><img src=x onerror=ran()></template>", ""],
    [
      "a title attribute with markup",
      '<p title="&quot;><img src=x>">x</p>',
      '<p title="&quot;&gt;&lt;img src=x&gt;">x</p>',
    ],
  ])("drops %s", (_what, html, clean) => {
    expect(sanitizeDescription(html)).toBe(clean);
  });

  // A block painted over the screen around it, the button below included.
  it.each([
    [
      '<div style="padding:3000px;margin-top:-3000px;background-color:blue">x</div>',
      '<div style="background-color: blue">x</div>',
    ],
    ['<p style="position:fixed;inset:0;z-index:99999">x</p>', "<p>x</p>"],
    ['<p style="transform:translateY(-400px)">x</p>', "<p>x</p>"],
    ['<span style="vertical-align:-3000px">x</span>', "<div><span>x</span></div>"],
    ['<p style="margin:-1px 0 0 0;padding:8px">x</p>', '<p style="padding: 8px">x</p>'],
  ])("keeps %j to its own box", (html, clean) => {
    // A declaration goes as a whole: the single -1px voids the entire margin shorthand, while the
    // 8px padding beside it stays. When no declaration survives, the style attribute is left off.
    expect(sanitizeDescription(html)).toBe(clean);
  });
});
