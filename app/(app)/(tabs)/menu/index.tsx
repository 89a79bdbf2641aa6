export { MenuScreen as default } from "@/routes/screens";
