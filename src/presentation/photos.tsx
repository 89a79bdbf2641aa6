import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function Photos() {
  return <PlaceholderScreen name="Photos" />;
}
