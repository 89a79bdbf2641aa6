import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function FilterScreen() {
  return <PlaceholderScreen name="FilterScreen" />;
}
