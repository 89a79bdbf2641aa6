export { ExteriorImagesScreen as default } from "@/routes/screens";
