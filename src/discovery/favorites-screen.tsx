import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function FavoritesScreen() {
  return <PlaceholderScreen name="FavoritesScreen" />;
}
