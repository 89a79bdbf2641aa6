export { InteriorImagesScreen as default } from "@/routes/screens";
