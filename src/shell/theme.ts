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
  // Dark enough for 4.5:1 on the lightest shade, where cards put their small print.
  slate500: "#626e7b",
  slate600: "#434e5a",
  slate700: "#232b34",

  green: "#008000",
  red: "#ff0000",
  /** The grey of "any other" unit status: white on it reads at 4.54:1. */
  gray: "#767676",
  crimson: "#d93025",
  /** A red that stays readable on white and on the light cards (5.6:1). */
  scarlet: "#c62828",

  // Greys of the platform-styled controls (fields, switches, hints).
  silver: "#ccc",
  dim: "#555",
  charcoal: "#333",
  pale: "#ddd",
  snow: "#fafafa",
  paper: "#f8f9fa",
  knob: "#f4f3f4",
  frost: "#dae4e5",
  haze: "#94a3b8",
  blush: "#ffc6c4",
  /** The phones' system blue, used for plain text actions and links in the gates. */
  systemBlue: "#007AFF",
  /** The photo viewer's current dot and the gallery tab bar's light grey. */
  foam: "#f2f7f7",

  ink: "#1a1f24",
  mist: "#eceff1",
  night: "#121619",

  // Single pieces: the gates' sign-out row, the banner's world map, the
  // placeholder screen, the phone's notification light.
  ash: "#666",
  /** The dark teal frame of the search tab's filter button. */
  deepTeal: "#142f33",
  cloud: "#e6e6e6",
  slateInk: "#334155",
  signalRed: "#FF231F7C",
  whatsAppGreen: "#25D366",
  paleGrey: "#eee",

  // The landing page's marketing colours.
  gold: "#F7B519",
  deepPine: "#1d4249",
  steelTeal: "#546f75",
  moss: "#3E4B3A",
  cloudGrey: "#f3f4f6",
  smokeGrey: "#f3f3f3",
  apricot: "#febd59",
  stone: "#999",
  graphite: "#444",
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
  /** The darker dimming behind the featured popup. */
  scrim: "rgba(0, 0, 0, 0.6)",
  /** Rule messages and failures under a form. */
  error: palette.scarlet,
  /** Plain text actions (send code, spinners of the gates, terms link). */
  action: palette.systemBlue,
  hint: palette.dim,
  /** The quiet strip that says the device is offline (white text on it). */
  offlineBanner: palette.slate700,
  /** The line under the selected tab of a tab bar. */
  tabIndicator: palette.systemBlue,
  /** Pictures and videos: the progress box, the viewer's bars and dots. */
  media: {
    progress: palette.green,
    stage: palette.black,
    bar: "rgba(0, 0, 0, 0.5)",
    dotCurrent: palette.foam,
    dot: palette.slateGreen,
    tabBar: palette.paper,
    missing: palette.slate200,
  },
  field: {
    border: palette.silver,
    background: palette.white,
    card: palette.snow,
    placeholder: palette.haze,
    /** The placeholder of a locked field, which tells why it is locked. */
    placeholderLocked: palette.blush,
    /** Doubles the focused field's border without moving what is around it. */
    focusRing: "0 0 0 1px #232b34",
  },
  /** The drop-down select: its box, texts, highlighted entry and the open list's shadow. */
  select: {
    border: palette.slateGreen,
    background: palette.white,
    text: palette.slate700,
    placeholder: palette.slate500,
    highlight: palette.slate100,
    shadow: "0 4px 14px rgba(0, 0, 0, 0.15)",
  },
  switch: { trackOff: palette.silver, thumbOff: palette.knob, on: palette.systemBlue },
  bookmark: { on: palette.sunflower, off: palette.frost },
  document: { text: palette.charcoal, rule: palette.pale },
  /** The web dialogs' drawing: their dimming, hairlines and shadow. */
  dialog: {
    backdrop: "rgba(0, 0, 0, 0.4)",
    hairline: "rgba(60, 60, 67, 0.22)",
    shadow: "0 10px 30px rgba(0, 0, 0, 0.25)",
    focusRing: "inset 0 0 0 2px #0a7ea4",
  },
  primary,
  status: {
    available: palette.green,
    sold: palette.red,
    other: palette.gray,
  },
  /** Marks of what moved since the last look: dearer, cheaper, sold, available again, other. */
  seen: {
    up: palette.scarlet,
    down: palette.green,
    sold: palette.scarlet,
    available: palette.green,
    neutral: palette.slate600,
    badge: palette.aubergine,
  },
  /** The neutral figure shown for an account without a picture. */
  avatar: { background: palette.slate200, figure: palette.slate500 },
  /** The drawer: the lines between its parts, the e-mail's grey, the WhatsApp green. */
  drawer: { rule: palette.silver, quiet: palette.ash, whatsApp: palette.whatsAppGreen },
  /** The profile: the boxes' border, the light delete button, the large spinner's blue. */
  profile: {
    boxBorder: palette.frost,
    deleteButton: palette.paleGrey,
    spinner: palette.systemBlue,
  },
  /** Frame of the search tab's filter button. */
  filterFrame: palette.deepTeal,
  /** Behind the favourites and their top tabs. */
  favoritesBackground: palette.paper,
  /** The quiet grey of the sign-out row under every gate. */
  quiet: palette.ash,
  /** Land on the projects banner's small world map. */
  mapLand: palette.cloud,
  placeholder: { background: palette.white, text: palette.slateInk },
  /** The light a phone blinks for our notifications (red, half see-through). */
  notificationLight: palette.signalRed,
  /** The landing page: its accents, headings, grey bands, question boxes and the chat button. */
  landing: {
    accent: palette.gold,
    orange: palette.sunflower,
    heading: palette.deepPine,
    text: palette.steelTeal,
    dark: palette.moss,
    band: palette.paleGrey,
    blockLight: palette.cloudGrey,
    block: palette.smokeGrey,
    promotion: palette.apricot,
    rule: palette.stone,
    question: palette.charcoal,
    answer: palette.graphite,
    tileBorder: palette.silver,
    whatsApp: palette.whatsAppGreen,
  },
  shadow: {
    /** Under a project card. */
    card: "0px 2px 8px rgba(0, 0, 0, 0.12)",
    /** Under the round menu button that floats over the project. */
    floating: "0px 3px 8px rgba(0, 0, 0, 0.25)",
  },
} as const;

export type ColorScheme = "light" | "dark";

/** Text and surface colours per appearance. */
export const themes = {
  light: { text: palette.ink, background: palette.white },
  dark: { text: palette.mist, background: palette.night },
} as const satisfies Record<ColorScheme, { text: string; background: string }>;

export type ThemeColorName = keyof (typeof themes)["light"];
