export { PriceDetailScreen as default } from "@/routes/screens";
