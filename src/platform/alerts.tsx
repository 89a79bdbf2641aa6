import { Alert } from "react-native";

import type { AlertButton } from "./alert-queue";

export type { AlertButton } from "./alert-queue";

/** A system alert: a title, an optional message and buttons ("OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phones draw alerts themselves; only the web needs a host. */
export function AlertHost(): null {
  return null;
}
