/*
 * Gives the menu's profile route the "menu" variant of ProfileScreen.
 */
import { ProfileScreen } from "@/account/profile-screen";

export default function MenuProfileRoute() {
  return <ProfileScreen variant="menu" />;
}
