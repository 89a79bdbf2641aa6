import { LETTER_SHARE } from "@/shell/elements/placeholder-fit";

/** The header's fixed parts: margins, the logo, the gaps, the flag and the end padding. */
const FIXED = 16 + 130 + 8 + 12 + 12 + 24 + 12;
/** A small header button: its 13 px label and 8 px inner margins. */
const LABEL_SIZE = 13;
const BUTTON_PADDING = 16;

/**
 * Whether the logo, the buttons with these labels and the flag fit on one
 * header line `width` wide; the labels grow with the system's text size.
 */
export function landingHeaderFits(width: number, fontScale: number, labels: string[]): boolean {
  const buttons = labels.reduce(
    (sum, label) =>
      sum + [...label].length * LABEL_SIZE * fontScale * LETTER_SHARE + BUTTON_PADDING,
    0,
  );
  return FIXED + buttons <= width;
}

/** The logo's width in the two-line header: its own, or what the line leaves beside the flag. */
export const narrowLogoWidth = (width: number) =>
  Math.max(60, Math.min(130, width - 16 - 12 - 24 - 12));
