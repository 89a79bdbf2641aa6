import { Stack } from "expo-router";

/** The projects tab: the drawer as its first entry, project screens stacked above it. */
export function ProjectsLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
    </Stack>
  );
}
