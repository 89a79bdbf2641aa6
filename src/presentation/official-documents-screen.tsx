import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function OfficialDocumentsScreen() {
  return <PlaceholderScreen name="OfficialDocumentsScreen" />;
}
