import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function ProjectVideo() {
  return <PlaceholderScreen name="ProjectVideo" />;
}
