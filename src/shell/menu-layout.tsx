/*
 * A stack without headers, with the index route as its named screen.
 */
import { Stack } from "expo-router";

export function MenuLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
