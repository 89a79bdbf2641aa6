import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function ContactInfoScreen() {
  return <PlaceholderScreen name="ContactInfoScreen" />;
}
