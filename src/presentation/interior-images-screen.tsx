import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function InteriorImagesScreen() {
  return <PlaceholderScreen name="InteriorImagesScreen" />;
}
