/*
 * Shows the shared profile screen in its "drawer" variant.
 */
import { ProfileScreen } from "@/routes/screens";

export default function DrawerProfileRoute() {
  return <ProfileScreen variant="drawer" />;
}
