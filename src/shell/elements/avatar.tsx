import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";

import { Icon } from "./icon";
import { colors } from "@/shell/theme";

export type AvatarProps = {
  /** The picture's address; empty when the account has none. */
  uri: string | null | undefined;
  size: number;
  /** Empty (the default) where a name beside the picture already says whose it is. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A round picture of a person, or a neutral figure when there is no picture. */
export function Avatar({ uri, size, accessibilityLabel = "", testID }: AvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!uri) {
    return (
      <View
        style={[styles.neutral, round]}
        testID={testID ? `${testID}-neutral` : undefined}
        accessible={accessibilityLabel !== ""}
        accessibilityLabel={accessibilityLabel || undefined}
        accessibilityRole={accessibilityLabel ? "image" : undefined}
      >
        <Icon face="material" name="person" size={size * 0.6} color={colors.avatar.figure} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, round]}
      contentFit="cover"
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  neutral: {
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.avatar.background,
  },
  picture: { backgroundColor: colors.avatar.background },
});
