import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function PriceListScreen() {
  return <PlaceholderScreen name="PriceListScreen" />;
}
