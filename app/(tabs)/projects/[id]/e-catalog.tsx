export { ECatalogScreen as default } from "@/presentation/e-catalog-screen";
