export { LandingScreen as default } from "@/landing/landing-screen";
