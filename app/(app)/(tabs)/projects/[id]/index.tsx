export { ProjectDetails as default } from "@/routes/screens";
