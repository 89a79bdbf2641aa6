import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function ConstructionPhasesScreen() {
  return <PlaceholderScreen name="ConstructionPhasesScreen" />;
}
