export { FloorPlansScreen as default } from "@/presentation/floor-plans-screen";
