import { Stack } from "expo-router";

// Public group; its header, splash and hand-over to the projects land with sign-in.
export function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
