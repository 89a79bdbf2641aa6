/*
 * Gives the drawer's profile route the "drawer" variant of ProfileScreen.
 */
import { ProfileScreen } from "@/account/profile-screen";

export default function DrawerProfileRoute() {
  return <ProfileScreen variant="drawer" />;
}
