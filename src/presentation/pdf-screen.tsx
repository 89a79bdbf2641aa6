import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function PDFScreen() {
  return <PlaceholderScreen name="PDFScreen" />;
}
