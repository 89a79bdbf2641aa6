export { Photos as default } from "@/presentation/photos";
