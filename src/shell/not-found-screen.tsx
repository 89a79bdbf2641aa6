/*
 * Tells the user that the screen does not exist and offers a link to the root route, on a
 * background that follows the device's colour scheme. The texts are fixed English.
 */
import { Link, Stack } from "expo-router";
import { StyleSheet, useColorScheme, View } from "react-native";

import { ThemedText } from "@/shell/elements/themed-text";
import { themes } from "@/shell/theme";

export function NotFoundScreen() {
  // The hook can report no scheme at all; anything but "dark" counts as light, so the theme lookup
  // has a valid key.
  const scheme = useColorScheme() === "dark" ? "dark" : "light";
  return (
    <>
      <Stack.Screen options={{ title: "Oops!" }} />
      <View style={[styles.container, { backgroundColor: themes[scheme].background }]}>
        <ThemedText type="title" style={styles.title}>
          This screen doesn&apos;t exist.
        </ThemedText>
        <Link href="/" push style={styles.link}>
          <ThemedText type="link">Go to home screen!</ThemedText>
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  title: { textAlign: "center" },
  link: { marginTop: 15, paddingVertical: 15 },
});
