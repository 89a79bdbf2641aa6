export { Photos as default } from "@/routes/screens";
