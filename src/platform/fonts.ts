import { useFonts } from "expo-font";

/**
 * Registers the start-up font family. Resolves to true once registered and
 * also when registration failed, so the splash never sticks.
 */
export function useStartupFont(): boolean {
  const [loaded, error] = useFonts({
    SpaceMono: require("../../assets/fonts/SpaceMono-Regular.ttf"),
  });
  if (error) console.warn("Failed to register the start-up font", error);
  return loaded || Boolean(error);
}
