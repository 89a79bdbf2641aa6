import * as Linking from "expo-linking";

import { opensInNewTab } from "./link-target";

/**
 * Opens an address outside the app. A web page opens in a new tab, so the
 * app's page keeps its place and its history; a dialler, mail or app link goes
 * the page's own way, which hands it to the system without leaving.
 */
export async function openURL(url: string): Promise<true> {
  if (opensInNewTab(url)) window.open(url, "_blank", "noopener");
  else window.location.assign(url);
  return true;
}

/** A browser cannot tell which schemes the system handles: it tries each. */
export async function canOpenURL(_url: string): Promise<boolean> {
  return true;
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
