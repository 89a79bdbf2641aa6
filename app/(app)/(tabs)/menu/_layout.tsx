export { MenuLayout as default } from "@/routes/screens";
