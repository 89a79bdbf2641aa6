export { SocialMediaScreen as default } from "@/routes/screens";
