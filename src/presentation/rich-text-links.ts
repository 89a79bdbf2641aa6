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
