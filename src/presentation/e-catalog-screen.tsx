import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function ECatalogScreen() {
  return <PlaceholderScreen name="ECatalogScreen" />;
}
