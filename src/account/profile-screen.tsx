import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function ProfileScreen({ variant }: { variant: "drawer" | "menu" }) {
  return <PlaceholderScreen name={`ProfileScreen (${variant})`} />;
}
