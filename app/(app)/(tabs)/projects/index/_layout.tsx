export { ProjectsIndexDrawerLayout as default } from "@/routes/screens";
