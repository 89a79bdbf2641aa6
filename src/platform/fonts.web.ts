import { registerFaceRules } from "./face-rules.web";

/**
 * The web draws at once with the page's fonts; the start-up family is only
 * registered, so it is downloaded once a text names it and never holds up the
 * first paint or competes with its pictures.
 */
export function useStartupFont(): boolean {
  try {
    registerFaceRules("startup-face", {
      SpaceMono: require("../../assets/fonts/SpaceMono-Regular.ttf"),
    });
  } catch (error) {
    console.warn("Failed to register the start-up font", error);
  }
  return true;
}
