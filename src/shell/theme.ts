/**
 * Colours of the client. `palette` holds the raw values; everything else in
 * the app uses the semantic names below, so a shade changes in one place.
 */
export const palette = {
  white: "#ffffff",
  black: "#000000",

  sunflower: "#f8ac3a",
  sunflowerSoft: "#fde7c4",
  slateGreen: "#627073",
  ocean: "#0a7ea4",
  aubergine: "#2c0079",

  // A cool grey-slate ramp, light to dark.
  slate100: "#f1f4f7",
  slate200: "#e1e6ec",
  slate300: "#c5cdd6",
  slate400: "#97a3b1",
  slate500: "#66727f",
  slate600: "#434e5a",
  slate700: "#232b34",

  green: "#008000",
  red: "#ff0000",
  gray: "#808080",
  crimson: "#d93025",

  ink: "#1a1f24",
  mist: "#eceff1",
  night: "#121619",
} as const;

/** The "primary" scale: 100, 200 for backgrounds; 200, 500 for borders; 500–700 for text. */
export const primary = {
  100: palette.slate100,
  200: palette.slate200,
  300: palette.slate300,
  400: palette.slate400,
  500: palette.slate500,
  600: palette.slate600,
  700: palette.slate700,
} as const;

export const colors = {
  /** Buttons, active tab, default icon colour, the backdrop behind the whole client. */
  brand: palette.sunflower,
  brandSoft: palette.sunflowerSoft,
  /** Small icons, form field borders, inactive tab. */
  muted: palette.slateGreen,
  link: palette.ocean,
  /** The wordmark's dark purple. */
  purple: palette.aubergine,
  white: palette.white,
  black: palette.black,
  /** Buttons that destroy something (alerts). */
  danger: palette.crimson,
  backdrop: "rgba(0, 0, 0, 0.5)",
  primary,
  status: {
    available: palette.green,
    sold: palette.red,
    other: palette.gray,
  },
} as const;

export type ColorScheme = "light" | "dark";

/** Text and surface colours per appearance. */
export const themes = {
  light: { text: palette.ink, background: palette.white },
  dark: { text: palette.mist, background: palette.night },
} as const satisfies Record<ColorScheme, { text: string; background: string }>;

export type ThemeColorName = keyof (typeof themes)["light"];
