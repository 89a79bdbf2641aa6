export { ProjectsScreen as default } from "@/discovery/projects-screen";
