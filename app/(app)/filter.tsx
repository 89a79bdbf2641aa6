export { FilterScreen as default } from "@/routes/screens";
