export { FavoritesScreen as default } from "@/discovery/favorites-screen";
