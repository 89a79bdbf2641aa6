export { FilterScreen as default } from "@/discovery/filter-screen";
