export { ProjectsScreen as default } from "@/routes/screens";
