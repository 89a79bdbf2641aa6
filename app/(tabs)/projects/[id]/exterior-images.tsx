export { ExteriorImagesScreen as default } from "@/presentation/exterior-images-screen";
