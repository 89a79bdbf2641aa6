import { PlaceholderScreen } from "@/shell/placeholder-screen";

export function EducationVideos() {
  return <PlaceholderScreen name="EducationVideos" />;
}
