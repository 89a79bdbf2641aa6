export { ProjectMap as default } from "@/routes/screens";
