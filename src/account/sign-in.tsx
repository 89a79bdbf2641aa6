import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function SignIn() {
  return <PlaceholderScreen name="SignIn" />;
}
