import * as SplashScreen from "expo-splash-screen";

/** Keeps the launch splash up until `hideSplash`; both are safe to call on any platform. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden or unsupported: nothing to hold.
  });
}

let hidden = false;

export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => {});
}
