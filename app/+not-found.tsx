export { NotFoundScreen as default } from "@/routes/screens";
