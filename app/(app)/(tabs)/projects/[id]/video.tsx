export { ProjectVideo as default } from "@/routes/screens";
