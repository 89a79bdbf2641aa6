import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors } from "@/shell/theme";

import { Icon } from "./icon";
import type { MaterialIconName } from "./icon-button";

export type IconTextProps = {
  /** Used when `icon` is not given. */
  iconName?: MaterialIconName;
  /** A ready glyph that replaces the named one. */
  icon?: ReactElement;
  text: string;
};

/** A small glyph followed by a fact, as on price cards. */
export function IconText({ iconName, icon, text }: IconTextProps) {
  const glyph =
    icon ??
    (iconName ? <Icon face="material" name={iconName} size={12} color={colors.muted} /> : null);
  return (
    <View style={styles.row}>
      {glyph}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 4 },
  text: { fontSize: 12, fontWeight: "500", color: colors.primary[700] },
});
