/**
 * Average advance of a Latin or Cyrillic letter in the client's sans-serif, as a
 * share of the font size (measured: about 0.45 for lower-case Latin, 0.5 for
 * Cyrillic and capitals); the estimate leans wide so that a cut hint is rare.
 */
export const LETTER_SHARE = 0.52;

/**
 * Whether a placeholder of `text` fits on the one line of an input `room` wide
 * at `fontSize` scaled by the system's `fontScale`. A field not laid out yet
 * (room 0) keeps its placeholder.
 */
export function placeholderFits(
  text: string,
  fontSize: number,
  room: number,
  fontScale = 1,
): boolean {
  if (room <= 0) return true;
  return [...text].length * fontSize * fontScale * LETTER_SHARE <= room;
}
