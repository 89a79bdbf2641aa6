import render from "dom-serializer";
import { Element, isTag, isText, type Node } from "domhandler";
import { parseDocument } from "htmlparser2";

import { DROPPED_TAGS, safeInlineStyle, safeLinkTarget } from "./rich-text-links";

/**
 * Elements a description may draw. Anything else is unwrapped to its content;
 * the markup is parsed here and again by the browser, so only elements both
 * parse alike (no foreign, raw-text or template content) come through.
 */
const KEPT_TAGS = new Set([
  "a",
  "abbr",
  "address",
  "article",
  "aside",
  "b",
  "bdi",
  "bdo",
  "blockquote",
  "br",
  "caption",
  "cite",
  "code",
  "dd",
  "del",
  "dfn",
  "div",
  "dl",
  "dt",
  "em",
  "figcaption",
  "figure",
  "footer",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "header",
  "hr",
  "i",
  "img",
  "ins",
  "kbd",
  "li",
  "mark",
  "ol",
  "p",
  "pre",
  "q",
  "s",
  "section",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
]);

/** Elements dropped with everything inside them: their content is code, a form or another document. */
const DROPPED_WITH_CONTENT = new Set<string>([
  ...DROPPED_TAGS,
  "noscript",
  "template",
  "svg",
  "math",
  "title",
  "xmp",
  "noembed",
  "noframes",
  "plaintext",
  "frameset",
  "frame",
  "applet",
  "audio",
  "video",
  "picture",
  "source",
  "canvas",
  "dialog",
  "option",
  "head",
]);

/** Attributes by element ("*" for every element); handlers, ids and classes never pass. */
const KEPT_ATTRIBUTES: Record<string, readonly string[]> = {
  "*": ["style", "title", "dir", "lang"],
  a: ["href"],
  img: ["src", "alt"],
  td: ["colspan", "rowspan"],
  th: ["colspan", "rowspan"],
  ol: ["start"],
};

const BLOCK_TAGS = new Set([
  "address",
  "article",
  "aside",
  "blockquote",
  "div",
  "dl",
  "figure",
  "footer",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "header",
  "hr",
  "ol",
  "p",
  "pre",
  "section",
  "table",
  "ul",
]);

function keptAttributes(element: Element): Record<string, string> {
  const allowed = [...KEPT_ATTRIBUTES["*"], ...(KEPT_ATTRIBUTES[element.name] ?? [])];
  const kept: Record<string, string> = {};
  for (const name of allowed) {
    const value = element.attribs[name];
    if (value === undefined) continue;
    if (name === "style") {
      const style = safeInlineStyle(value);
      if (style) kept.style = style;
    } else if (name === "href" || name === "src") {
      const target = safeLinkTarget(value);
      if (target) kept[name] = target;
    } else if (name === "colspan" || name === "rowspan" || name === "start") {
      if (/^\d{1,3}$/.test(value.trim())) kept[name] = value.trim();
    } else {
      kept[name] = value;
    }
  }
  // A picture the firm gave no text for is taken as decoration, not read out as a file name.
  if (element.name === "img" && kept.alt === undefined) kept.alt = "";
  // Links leave the app in a new tab (on the web) and cannot reach back into it.
  if (element.name === "a" && kept.href) {
    kept.target = "_blank";
    kept.rel = "noopener noreferrer";
  }
  return kept;
}

function clean(nodes: Node[]): Node[] {
  const out: Node[] = [];
  for (const node of nodes) {
    if (isText(node)) {
      out.push(node);
    } else if (isTag(node)) {
      const name = node.name.toLowerCase();
      if (DROPPED_WITH_CONTENT.has(name)) continue;
      const children = clean(node.children);
      if (KEPT_TAGS.has(name)) out.push(new Element(name, keptAttributes(node), children));
      else out.push(...children);
    }
    // Comments, processing instructions and doctypes go.
  }
  return out;
}

/**
 * The service's description markup as the app draws it, on every platform: only
 * text elements with bounded styles and safe links, loose text and inline runs at
 * the top level gathered into blocks of their own, so every visible run can clamp.
 */
export function sanitizeDescription(html: string): string {
  const document = parseDocument(html, {
    decodeEntities: true,
    lowerCaseTags: true,
    lowerCaseAttributeNames: true,
  });
  const blocks: Node[] = [];
  let run: Element | null = null;
  for (const node of clean(document.children)) {
    if (isTag(node) && BLOCK_TAGS.has(node.name)) {
      run = null;
      blocks.push(node);
      continue;
    }
    if (isText(node) && !node.data.trim() && !run) continue;
    if (!run) {
      run = new Element("div", {}, []);
      blocks.push(run);
    }
    run.children.push(node);
  }
  return render(blocks, { decodeEntities: true, emptyAttrs: true });
}
