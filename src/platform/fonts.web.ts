import { loadAsync } from "expo-font";
import { useEffect } from "react";

/**
 * The web draws at once with the page's fonts; the start-up family registers
 * in the background instead of holding the first paint.
 */
export function useStartupFont(): boolean {
  useEffect(() => {
    loadAsync({ SpaceMono: require("../../assets/fonts/SpaceMono-Regular.ttf") }).catch(
      (error: unknown) => console.warn("Failed to register the start-up font", error),
    );
  }, []);
  return true;
}
