export { ProjectDetails as default } from "@/presentation/project-details";
