import * as ScreenOrientation from "expo-screen-orientation";
import { setStatusBarHidden, setStatusBarStyle } from "expo-status-bar";

const logged = (what: string) => (error: unknown) => console.warn(what, error);

/** A full-screen view over black: it may turn with the phone, under a light status bar. */
export function enterFullScreenView(): void {
  ScreenOrientation.unlockAsync().catch(logged("Failed to unlock orientation"));
  setStatusBarStyle("light", true);
}

/** Back to the app's own frame: upright portrait and the status bar shown. */
export function leaveFullScreenView(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    logged("Failed to lock orientation"),
  );
  setStatusBarHidden(false, "fade");
  setStatusBarStyle("auto", true);
}

/** Hides or shows the status bar together with a view's own controls. */
export function showStatusBar(shown: boolean): void {
  setStatusBarHidden(!shown, "slide");
}
