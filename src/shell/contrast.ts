import { colors, palette } from "./theme";

/** The WCAG contrast floor for body text and for large text (18 pt, or 14 pt bold). */
export const MIN_CONTRAST = { text: 4.5, large: 3 } as const;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a "#rgb" or "#rrggbb" colour (alpha is ignored). */
export function luminance(hex: string): number {
  const digits = hex.replace("#", "");
  const full =
    digits.length === 3 || digits.length === 4
      ? [...digits.slice(0, 3)].map((d) => d + d).join("")
      : digits.slice(0, 6);
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a colour: ${hex}`);
  const [r, g, b] = [0, 2, 4].map((i) => channel(parseInt(full.slice(i, i + 2), 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 to 21, cut to two places as axe reports it. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return Math.floor(((light + 0.05) / (dark + 0.05)) * 100) / 100;
}

export type ContrastException = {
  fg: string;
  bg: string;
  /** The ratio as measured, kept here so a changed shade shows up in review. */
  ratio: number;
  /** Test ids or roles of the only places the pair may appear; anywhere when left out. */
  within?: readonly string[];
  where: string;
};

/**
 * Text colours that fall short of 4.5:1 and stay, because the product's look fixes
 * both colours. Everything else meets the floor (checked by the unit test of the
 * theme's pairs and by the browser journeys' audit).
 */
export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    fg: palette.white,
    bg: colors.brand,
    ratio: 1.91,
    where: "white on the brand orange: the orange buttons, header buttons, badges and chips",
  },
  {
    fg: colors.brand,
    bg: palette.white,
    ratio: 1.91,
    within: ["tab"],
    where: "the brand orange as the current tab's label on white",
  },
  {
    fg: palette.systemBlue.toLowerCase(),
    bg: palette.white,
    ratio: 4.01,
    within: ["phone-send", "terms-open-policy"],
    where: 'the gates\' system blue on white: "Send Code" and the terms link',
  },
  {
    fg: palette.white,
    bg: colors.status.sold,
    ratio: 3.99,
    within: ["status-badge"],
    where: "the sold unit's badge: white on the status red",
  },
  {
    fg: palette.white,
    bg: colors.status.other,
    ratio: 3.94,
    within: ["status-badge"],
    where: "a reserved unit's badge: white on the status grey",
  },
];
