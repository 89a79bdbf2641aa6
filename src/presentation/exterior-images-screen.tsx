import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function ExteriorImagesScreen() {
  return <PlaceholderScreen name="ExteriorImagesScreen" />;
}
