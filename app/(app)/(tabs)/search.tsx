export { SearchScreen as default } from "@/routes/screens";
