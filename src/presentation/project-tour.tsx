import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function ProjectTour() {
  return <PlaceholderScreen name="ProjectTour" />;
}
