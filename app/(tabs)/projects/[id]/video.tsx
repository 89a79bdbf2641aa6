export { ProjectVideo as default } from "@/presentation/project-video";
