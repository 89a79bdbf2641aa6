export { SignInRoute as default } from "@/routes/screens";
