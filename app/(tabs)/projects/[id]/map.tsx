export { ProjectMap as default } from "@/presentation/project-map";
