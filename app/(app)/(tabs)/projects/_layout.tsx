export { ProjectsLayout as default } from "@/routes/screens";
