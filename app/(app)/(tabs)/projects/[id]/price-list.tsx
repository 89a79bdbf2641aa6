export { PriceListScreen as default } from "@/routes/screens";
