export { SocialMediaScreen as default } from "@/presentation/social-media-screen";
