export { ContactInfoScreen as default } from "@/routes/screens";
