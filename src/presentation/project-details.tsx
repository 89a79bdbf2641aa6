import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function ProjectDetails() {
  return <PlaceholderScreen name="ProjectDetails" />;
}
