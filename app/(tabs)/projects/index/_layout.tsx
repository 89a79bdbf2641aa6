export { ProjectsIndexDrawerLayout as default } from "@/discovery/projects-index-drawer-layout";
