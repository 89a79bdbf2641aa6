export { ConstructionPhasesScreen as default } from "@/presentation/construction-phases-screen";
