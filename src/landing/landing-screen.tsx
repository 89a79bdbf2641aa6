import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function LandingScreen() {
  return <PlaceholderScreen name="LandingScreen" />;
}
