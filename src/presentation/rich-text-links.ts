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

/** Attributes that carry script: event handlers. */
export function isEventHandlerAttribute(name: string): boolean {
  return /^on/i.test(name);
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
 * Inline style properties a description may keep: how text looks and how it
 * is spaced. Placement (position, z-index, inset), sizes and anything that
 * loads from elsewhere would let a description cover or track the app.
 */
const SAFE_STYLE_PROPERTIES = new Set([
  "color",
  "background-color",
  "font-weight",
  "font-style",
  "font-size",
  "font-family",
  "font-variant",
  "text-align",
  "text-decoration",
  "text-decoration-line",
  "text-transform",
  "text-indent",
  "line-height",
  "letter-spacing",
  "word-spacing",
  "white-space",
  "vertical-align",
  "list-style-type",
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
  "border",
  "border-top",
  "border-right",
  "border-bottom",
  "border-left",
  "border-color",
  "border-style",
  "border-width",
  "border-radius",
]);

/** Values that fetch, run or hide something: url(), expression(), image-set(), escapes. */
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|image-set|@import|\\|\/\*/i;

/** The declarations of an inline style that may stay, as one style text ("" when none). */
export function safeInlineStyle(style: string | null | undefined): string {
  if (!style) return "";
  const kept: string[] = [];
  for (const declaration of style.split(";")) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!value || !SAFE_STYLE_PROPERTIES.has(property) || UNSAFE_STYLE_VALUE.test(value)) continue;
    // Viewport units size a block against the screen, which is how overlays are made.
    if (/\d\s*(vw|vh|vmin|vmax|dvh|svh|lvh)\b/i.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join("; ");
}
