export { FloorPlansScreen as default } from "@/routes/screens";
