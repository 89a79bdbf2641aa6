import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function PriceDetailScreen() {
  return <PlaceholderScreen name="PriceDetailScreen" />;
}
