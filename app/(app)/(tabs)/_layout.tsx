export { TabLayout as default } from "@/routes/screens";
