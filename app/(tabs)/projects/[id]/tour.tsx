export { ProjectTour as default } from "@/presentation/project-tour";
