export { ECatalogScreen as default } from "@/routes/screens";
