export { ConstructionPhasesScreen as default } from "@/routes/screens";
