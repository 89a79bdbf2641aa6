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

/** A colour as the browser audit reports it: "#rrggbb" in lower case. */
function auditHex(hex: string): string {
  const digits = hex.replace("#", "").toLowerCase();
  return `#${digits.length === 3 ? [...digits].map((d) => d + d).join("") : digits.slice(0, 6)}`;
}

export type ContrastException = {
  fg: string;
  bg: string;
  /** The ratio as measured, kept here so a changed shade shows up in review. */
  ratio: number;
  /** Test ids or roles (patterns) of the only places the pair may appear; anywhere when left out. */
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
  // The landing page's marketing look: its gold and orange accents on white and light greys.
  ...(
    [
      [palette.gold, palette.white, 1.81, "the gold hero words on white"],
      [
        palette.white,
        palette.gold,
        1.81,
        "white on the gold register buttons, step squares and footer",
      ],
      [palette.gold, palette.paleGrey, 1.56, 'the gold "FREE" of the banner'],
      [palette.gold, palette.cloudGrey, 1.64, "the gold words of the construction-firm block"],
      [colors.brand, palette.smokeGrey, 1.72, "the orange line of the real-estate office block"],
      [colors.brand, palette.white, 1.91, "the orange region labels over the map"],
    ] as const
  ).map(([fg, bg, ratio, where]) => ({
    fg: auditHex(fg),
    bg: auditHex(bg),
    ratio,
    within: ["landing-.*", "footer-.*", "faq-.*"],
    where,
  })),
];
