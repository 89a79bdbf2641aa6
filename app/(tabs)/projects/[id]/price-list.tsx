export { PriceListScreen as default } from "@/presentation/price-list-screen";
