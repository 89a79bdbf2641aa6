export { EducationVideos as default } from "@/routes/screens";
