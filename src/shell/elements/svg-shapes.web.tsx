import type { ReactNode, SVGProps } from "react";

type SvgProps = {
  width?: number;
  height?: number;
  viewBox?: string;
  accessibilityRole?: "image";
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  "aria-hidden"?: boolean;
  testID?: string;
  children?: ReactNode;
};

/**
 * The browser draws SVG itself: the public start's artwork (the logo in the
 * header) needs no drawing library, so the start does not load one.
 */
export function Svg({
  accessibilityRole,
  accessibilityLabel,
  accessibilityElementsHidden: _hidden,
  testID,
  children,
  ...shape
}: SvgProps) {
  return (
    <svg
      {...shape}
      role={accessibilityRole === "image" ? "img" : undefined}
      aria-label={accessibilityLabel}
      data-testid={testID}
    >
      {children}
    </svg>
  );
}

export function Path(props: SVGProps<SVGPathElement>) {
  return <path {...props} />;
}

export function SvgText(props: SVGProps<SVGTextElement>) {
  return <text {...props} />;
}
