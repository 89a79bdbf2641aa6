import FontAwesome6 from "@expo/vector-icons/FontAwesome6";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { ComponentProps } from "react";

import type { IconDescriptor } from "./project-rules";

type MaterialName = ComponentProps<typeof MaterialIcons>["name"];

/** One glyph of the set the descriptor names. */
export function ProjectIcon({
  icon,
  size,
  color,
}: {
  icon: IconDescriptor;
  size: number;
  color: string;
}) {
  if (icon.set === "FontAwesome6") {
    return <FontAwesome6 name={icon.name} size={size} color={color} solid />;
  }
  return <MaterialIcons name={icon.name as MaterialName} size={size} color={color} />;
}
