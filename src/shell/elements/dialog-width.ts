const SHARE = 0.8;
const WIDEST = 480;
/** Below this a card gives up its share of the window and keeps narrow margins instead. */
const LEAST = 300;
const MARGINS = 24;

/**
 * A dialog card's width in a window `window` wide: 80 % of a phone's width, at
 * most 480; on a narrow or zoomed window as much as leaves 12 on each side, so
 * the fields inside keep room to type.
 */
export function dialogWidth(window: number): number {
  return Math.min(WIDEST, Math.max(window * SHARE, Math.min(window - MARGINS, LEAST)));
}
