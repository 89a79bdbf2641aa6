import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function SearchScreen() {
  return <PlaceholderScreen name="SearchScreen" />;
}
