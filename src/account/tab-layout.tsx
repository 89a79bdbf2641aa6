import { Tabs } from "expo-router";

// Signed-in group; the account gates land with sign-in.
export function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false, tabBarActiveTintColor: "#f8ac3a" }}>
      <Tabs.Screen name="projects" />
      <Tabs.Screen name="search" />
      <Tabs.Screen name="favorites" />
      <Tabs.Screen name="menu" options={{ href: null }} />
    </Tabs>
  );
}
