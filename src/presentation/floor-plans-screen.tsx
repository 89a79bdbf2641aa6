import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function FloorPlansScreen() {
  return <PlaceholderScreen name="FloorPlansScreen" />;
}
