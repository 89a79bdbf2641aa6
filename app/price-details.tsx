export { PriceDetailScreen as default } from "@/presentation/price-detail-screen";
