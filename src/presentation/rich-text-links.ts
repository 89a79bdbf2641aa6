/** Schemes a link in service-supplied markup may open. */
const SAFE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:"]);

/**
 * The address a link may open, or null. Browsers ignore control characters
 * and blanks inside a scheme ("java\tscript:"), so they are stripped before
 * the scheme is read; an address without a scheme cannot run code.
 */
export function safeLinkTarget(href: string | null | undefined): string | null {
  if (!href) return null;
  // eslint-disable-next-line no-control-regex
  const compact = href.replace(/[\u0000-\u0020\u007f-\u009f]/g, "");
  if (!compact) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  if (!scheme) return href.trim();
  return SAFE_SCHEMES.has(scheme[1].toLowerCase() + ":") ? href.trim() : null;
}

/** Elements whose content is never shown as description text. */
export const DROPPED_TAGS = [
  "script",
  "style",
  "iframe",
  "object",
  "embed",
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "link",
  "meta",
  "base",
] as const;

/**
 * Inline style properties a description may keep: how text looks and how it is
 * spaced. Placement (position, transform, z-index, inset, float), box sizes and
 * anything that loads from elsewhere would let a description cover or track the app.
 */
const TEXT_STYLE_PROPERTIES = new Set([
  "color",
  "background-color",
  "font-weight",
  "font-style",
  "font-family",
  "font-variant",
  "text-align",
  "text-decoration",
  "text-decoration-line",
  "text-transform",
  "list-style-type",
  "border-color",
  "border-style",
]);

/** Properties whose value is a length: kept only between 0 and the width of a phone screen. */
const LENGTH_STYLE_PROPERTIES = new Set([
  "font-size",
  "line-height",
  "letter-spacing",
  "word-spacing",
  "text-indent",
  "margin",
  "margin-top",
  "margin-right",
  "margin-bottom",
  "margin-left",
  "padding",
  "padding-top",
  "padding-right",
  "padding-bottom",
  "padding-left",
  "border-width",
  "border-radius",
]);

/** Only keywords: a length here would move text out of its line ("vertical-align: -3000px"). */
const KEYWORD_STYLE_VALUES: Record<string, RegExp> = {
  "vertical-align": /^(baseline|sub|super|top|middle|bottom|text-top|text-bottom)$/i,
  // "nowrap" and "pre" let a long line run past the description's right edge.
  "white-space": /^(normal|pre-wrap|pre-line|break-spaces)$/i,
};

/** The width of a large phone, in CSS pixels: no spacing or text size in a description needs more. */
export const STYLE_LENGTH_LIMIT_PX = 430;

// Pixels per unit, at the description's 14-pixel text; "%" counts against 100.
const UNIT_PX: Record<string, number> = { px: 1, pt: 4 / 3, em: 14, rem: 16, "": 1 };

/** Values that fetch, run or hide something: url(), expression(), image-set(), escapes. */
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|image-set|@import|\\|\/\*/i;

/** Colours may be functions of plain numbers; nothing else in a description's style may. */
const COLOUR_FUNCTION = /^(rgba?|hsla?)\(\s*[\d.\s,%/]+\)$/i;

/** Every part of a length value is a plain, non-negative length within the limit. */
function boundedLengths(value: string): boolean {
  const parts = value.split(/\s+/);
  if (parts.length > 4) return false;
  return parts.every((part) => {
    if (/^(auto|normal|inherit|initial)$/i.test(part)) return true;
    const length = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)?$/i.exec(part);
    if (!length) return false;
    const amount = Number(length[1]);
    const unit = (length[2] ?? "").toLowerCase();
    return unit === "%" ? amount <= 100 : amount * UNIT_PX[unit] <= STYLE_LENGTH_LIMIT_PX;
  });
}

function keptValue(property: string, value: string): boolean {
  if (UNSAFE_STYLE_VALUE.test(value)) return false;
  if (LENGTH_STYLE_PROPERTIES.has(property)) return boundedLengths(value);
  const keywords = KEYWORD_STYLE_VALUES[property];
  if (keywords) return keywords.test(value);
  if (!TEXT_STYLE_PROPERTIES.has(property)) return false;
  // calc(), var(), env() and the like cannot be bounded here; colours can.
  return !value.includes("(") || COLOUR_FUNCTION.test(value);
}

/** The declarations of an inline style that may stay, as one style text ("" when none). */
export function safeInlineStyle(style: string | null | undefined): string {
  if (!style) return "";
  const kept: string[] = [];
  for (const declaration of style.split(";")) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, "")
      .trim();
    if (value && keptValue(property, value)) kept.push(`${property}: ${value}`);
  }
  return kept.join("; ");
}
