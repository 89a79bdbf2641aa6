export { SignedInLayout as default } from "@/routes/screens";
