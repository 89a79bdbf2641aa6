export { EducationVideos as default } from "@/discovery/education-videos";
