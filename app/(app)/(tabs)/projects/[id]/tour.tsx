export { ProjectTour as default } from "@/routes/screens";
