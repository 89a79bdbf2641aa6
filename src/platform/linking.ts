import * as Linking from "expo-linking";

/** Opens an address with the system (browser, dialler, mail, store, WhatsApp). */
export function openURL(url: string): Promise<true> {
  return Linking.openURL(url);
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** The client's own page in the system settings (permissions the user refused for good). */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
