import { Platform } from "react-native";

import { colors } from "@/shell/theme";

import { EMBLEM, LOGO_VIEWBOX, TAGLINE, WORDMARK } from "./logo-artwork";
import { Path, Svg, SvgText } from "./svg-shapes";

// Browsers default SVG text to a serif face; the phones' system face is already sans.
const TAGLINE_FONT = Platform.select({ web: "Helvetica, Arial, sans-serif", default: undefined });

export type LogoArtworkProps = {
  width?: number;
  height?: number;
  emblemColor: string;
  wordmarkColor: string;
  taglineColor: string;
};

/** The emblem's two shapes, in the logo's drawing units. */
function EmblemPaths({ color }: { color: string }) {
  return (
    <>
      <Path
        d={EMBLEM.ring}
        fill="none"
        stroke={color}
        strokeWidth={EMBLEM.ringWidth}
        strokeLinejoin="round"
      />
      <Path
        d={EMBLEM.core}
        fill={color}
        stroke={color}
        strokeWidth={EMBLEM.coreRounding}
        strokeLinejoin="round"
      />
    </>
  );
}

// The emblem's own corner of the logo's drawing area, with room for its ring's stroke.
const EMBLEM_VIEWBOX = "10 0 185 217.24";

/** The brand's small icon: the logo's emblem alone, in one colour; decorative. */
export function BrandIconSvg({ size, color }: { size: number; color: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={EMBLEM_VIEWBOX}
      aria-hidden
      accessibilityElementsHidden
    >
      <EmblemPaths color={color} />
    </Svg>
  );
}

/** The wide brand logo in given colours; scaled to fit `width` × `height`. */
export function LogoArtwork({
  width = 300,
  height = 100,
  emblemColor,
  wordmarkColor,
  taglineColor,
}: LogoArtworkProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${LOGO_VIEWBOX.width} ${LOGO_VIEWBOX.height}`}
      accessibilityRole="image"
      accessibilityLabel="Tavlaro"
      testID="logo"
    >
      <EmblemPaths color={emblemColor} />
      <Path
        d={WORDMARK.d}
        fill="none"
        stroke={wordmarkColor}
        strokeWidth={WORDMARK.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <SvgText
        x={TAGLINE.x}
        y={TAGLINE.y}
        fontSize={TAGLINE.fontSize}
        fontWeight="bold"
        fontFamily={TAGLINE_FONT}
        textAnchor="end"
        fill={taglineColor}
      >
        {TAGLINE.text}
      </SvgText>
    </Svg>
  );
}

/** The brand logo with the yellow emblem and the dark purple wordmark. */
export function LogoYellowSvg({ width = 300, height = 100 }: { width?: number; height?: number }) {
  return (
    <LogoArtwork
      width={width}
      height={height}
      emblemColor={colors.brand}
      wordmarkColor={colors.purple}
      taglineColor={colors.brand}
    />
  );
}
