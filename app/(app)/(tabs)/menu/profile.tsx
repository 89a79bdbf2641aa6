/*
 * Shows the shared profile screen in its "menu" variant.
 */
import { ProfileScreen } from "@/routes/screens";

export default function MenuProfileRoute() {
  return <ProfileScreen variant="menu" />;
}
