import { Alert } from "react-native";

import type { AlertButton } from "./alert-queue";

export type { AlertButton } from "./alert-queue";

/** A system alert: a title, an optional message and buttons ("OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phones draw alerts themselves; only the web needs a host. (Same extension as
 * alerts.web.tsx on purpose: the bundler prefers a plain .ts over a .web.tsx.) */
export function AlertHost(): null {
  return null;
}
