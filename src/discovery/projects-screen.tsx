import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function ProjectsScreen() {
  return <PlaceholderScreen name="ProjectsScreen" />;
}
