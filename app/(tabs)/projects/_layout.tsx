export { ProjectsLayout as default } from "@/shell/projects-layout";
