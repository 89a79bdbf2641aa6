/** A stretch along the row: a tab, or the part of the row in view. */
export type Span = { start: number; width: number };

/** Room left beside a tab brought into view, so its neighbour shows there is more. */
const PEEK = 24;

/**
 * The scroll offset that shows `tab` whole inside `view` (the visible part of a
 * row `content` wide), moving as little as possible: the current offset when it
 * already shows, never past either end of the row. A tab wider than the view
 * shows its start.
 */
export function revealOffset(tab: Span, view: Span, content: number, peek = PEEK): number {
  const furthest = Math.max(0, content - view.width);
  const clamp = (x: number) => Math.min(furthest, Math.max(0, x));
  const before = tab.start - peek;
  const after = tab.start + tab.width + peek;
  if (before < view.start) return clamp(before);
  if (after > view.start + view.width) return clamp(Math.min(before, after - view.width));
  return view.start;
}

/** The tab a key moves to from the tab at `index` of `count`: arrows go round, Home and End go to the ends. */
export function tabAfterKey(key: string, index: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case "ArrowRight":
      return (index + 1) % count;
    case "ArrowLeft":
      return (index - 1 + count) % count;
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return undefined;
  }
}

/** The wanted tab while it exists; otherwise (nothing chosen yet, or gone after a reload) the first. */
export function resolveTab(
  keys: readonly string[],
  wanted: string | undefined,
): string | undefined {
  return wanted !== undefined && keys.includes(wanted) ? wanted : keys[0];
}

/** The pages to keep built: every existing tab shown before, and the current one. */
export function keptPages(
  keys: readonly string[],
  seen: ReadonlySet<string>,
  current: string | undefined,
): string[] {
  return keys.filter((key) => key === current || seen.has(key));
}
