import type { ReactNode } from "react";

export type TopLayerProps = {
  /** What the layer shows; it carries its own role and name. */
  children: ReactNode;
  /** Run on Escape (web only); Escape never reaches a layer below either way. */
  onEscape?: () => void;
};

/**
 * A layer above every other one. Phones draw their system alerts above
 * everything themselves, so here it is drawn where it stands.
 */
export function TopLayer({ children }: TopLayerProps) {
  return <>{children}</>;
}
