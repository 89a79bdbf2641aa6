/*
 * Draws text in a colour picked from the device's light or dark scheme and lays the chosen type's
 * font style over it. A colour passed for the active scheme replaces the theme's.
 */
import { StyleSheet, Text, useColorScheme, type TextProps } from "react-native";

import { colors, themes } from "@/shell/theme";

export type ThemedTextType = "default" | "defaultSemiBold" | "title" | "subtitle" | "link";

export type ThemedTextProps = TextProps & {
  type?: ThemedTextType;
  lightColor?: string;
  darkColor?: string;
};

/** Text in the appearance's text colour; the caller's style is applied last and wins. */
export function ThemedText({
  type = "default",
  lightColor,
  darkColor,
  style,
  ...rest
}: ThemedTextProps) {
  // The hook can also report no scheme at all; whatever is not "dark" counts as light.
  const scheme = useColorScheme() === "dark" ? "dark" : "light";
  const given = scheme === "dark" ? darkColor : lightColor;
  // With only lightColor given, dark mode still takes the theme's colour.
  const color = given ?? themes[scheme].text;
  return <Text style={[{ color }, styles[type], style]} {...rest} />;
}

/**
 * The link style brings its own colour, which comes after the computed one and so replaces it.
 */
const styles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24 },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontWeight: "600" },
  title: { fontSize: 32, lineHeight: 32, fontWeight: "bold" },
  subtitle: { fontSize: 20, fontWeight: "bold" },
  link: { fontSize: 16, lineHeight: 30, color: colors.link },
});
