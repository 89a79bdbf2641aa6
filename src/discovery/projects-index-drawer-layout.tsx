import { Drawer } from "expo-router/drawer";

// The drawer's own content and header land with the drawer screen.
export function ProjectsIndexDrawerLayout() {
  return (
    <Drawer screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="screen" />
      <Drawer.Screen name="profile" />
      <Drawer.Screen name="education-videos" />
    </Drawer>
  );
}
