export { InteriorImagesScreen as default } from "@/presentation/interior-images-screen";
