import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function ProjectMap() {
  return <PlaceholderScreen name="ProjectMap" />;
}
