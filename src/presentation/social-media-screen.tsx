import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function SocialMediaScreen() {
  return <PlaceholderScreen name="SocialMediaScreen" />;
}
