/*
 * Holds the theme's colours and the exception list to each other from both sides. A text and
 * surface pair must reach the floor or be listed with its exact ratio, and a listed exception must
 * really fall short by the ratio it records. Changing a shade can therefore fail here until the
 * list is brought into line.
 */
import { CONTRAST_EXCEPTIONS, MIN_CONTRAST, contrastRatio } from "./contrast";
import { colors, palette, primary, themes } from "./theme";

describe("contrastRatio", () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21, the top of the range, and equal colours give
  // 1, the bottom.
  it.each([
    ["#000000", "#ffffff", 21],
    ["#ffffff", "#ffffff", 1],
    ["#fff", "#000", 21],
    ["#767676", "#ffffff", 4.54],
  ])("%s on %s is %s:1", (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBe(ratio);
    // Swapping the colours must change nothing, since the two luminances are sorted before
    // dividing.
    expect(contrastRatio(bg, fg)).toBe(ratio);
  });

  it("refuses what is not a colour", () => {
    // The call is wrapped in a function so that toThrow can catch the error; the first six
    // characters, "rgba(0", are not hex digits.
    expect(() => contrastRatio("rgba(0,0,0,0.5)", "#fff")).toThrow("not a colour");
  });
});

// The text colours of the theme on the surfaces they are drawn on.
const pairs: [string, string, string][] = [
  ["body text, light", themes.light.text, themes.light.background],
  ["body text, dark", themes.dark.text, themes.dark.background],
  ...([500, 600, 700] as const).flatMap((shade): [string, string, string][] => [
    [`primary ${shade} on white`, primary[shade], palette.white],
    [`primary ${shade} on primary 100`, primary[shade], primary[100]],
    [`primary ${shade} on the light card`, primary[shade], colors.field.card],
  ]),
  ["muted on white", colors.muted, palette.white],
  ["muted on the light card", colors.muted, colors.field.card],
  ["link on white", colors.link, palette.white],
  ["error on white", colors.error, palette.white],
  ["error on the light card", colors.error, colors.field.card],
  ["hint on white", colors.hint, palette.white],
  ["quiet grey on white", colors.quiet, palette.white],
  ["select text", colors.select.text, colors.select.background],
  ["select placeholder", colors.select.placeholder, colors.select.background],
  ["select text, highlighted", colors.select.text, colors.select.highlight],
  ["document text", colors.document.text, palette.white],
  ["placeholder screen", colors.placeholder.text, colors.placeholder.background],
  ["available badge", palette.white, colors.status.available],
  ["favourites background", themes.light.text, colors.favoritesBackground],
  ["white on black", palette.white, colors.media.stage],
  ["orange button", palette.white, colors.brand],
  ["current tab", colors.brand, palette.white],
  ["gates' text actions", colors.action, palette.white],
  ["sold badge", palette.white, colors.status.sold],
  ["reserved badge", palette.white, colors.status.other],
];

describe("theme text colours", () => {
  // Text and surface are matched in that order, so white on orange does not cover orange on white.
  // Only the theme's side is lower-cased here, so the list's entries must already be in lower
  // case.
  const exceptionOf = (fg: string, bg: string) =>
    CONTRAST_EXCEPTIONS.find((e) => e.fg === fg.toLowerCase() && e.bg === bg.toLowerCase());

  it.each(pairs)("%s meets 4.5:1 or is a listed exception", (_name, fg, bg) => {
    const ratio = contrastRatio(fg, bg);
    if (ratio >= MIN_CONTRAST.text) return;
    // An unlisted pair leaves undefined here, which fails the match, so a new weak pair cannot
    // slip through.
    expect(exceptionOf(fg, bg)).toMatchObject({ fg: fg.toLowerCase(), ratio });
  });

  it.each(CONTRAST_EXCEPTIONS.map((e) => [e.where, e] as const))(
    "the exception for %s falls short and records its measured ratio",
    (_where, exception) => {
      const ratio = contrastRatio(exception.fg, exception.bg);
      expect(ratio).toBe(exception.ratio);
      // A shade that improves to 4.5 or more fails here even with its ratio updated, so its
      // exception has to be removed.
      expect(ratio).toBeLessThan(MIN_CONTRAST.text);
    },
  );
});
