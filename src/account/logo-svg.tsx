import { LogoArtwork } from "@/shell/elements";
import { colors } from "@/shell/theme";

/** The wordmark for the orange sign-in screen: white lettering, dark purple emblem. */
export function LogoSvg({ width = 300, height = 100 }: { width?: number; height?: number }) {
  return (
    <LogoArtwork
      width={width}
      height={height}
      emblemColor={colors.purple}
      wordmarkColor={colors.white}
      taglineColor={colors.white}
    />
  );
}
