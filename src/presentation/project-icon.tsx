/*
 * Turns an icon descriptor into a drawn glyph.
 */
import { Icon } from "@/shell/elements";

import type { IconDescriptor } from "./project-rules";

/** One glyph of the face the descriptor names. */
export function ProjectIcon({
  icon,
  size,
  color,
}: {
  icon: IconDescriptor;
  size: number;
  color: string;
}) {
  // Testing the face narrows the name to that set's own names; one shared call would lose that
  // pairing.
  return icon.face === "fa6-solid" ? (
    <Icon face="fa6-solid" name={icon.name} size={size} color={color} />
  ) : (
    <Icon face="material" name={icon.name} size={size} color={color} />
  );
}
