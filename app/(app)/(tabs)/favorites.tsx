export { FavoritesScreen as default } from "@/routes/screens";
