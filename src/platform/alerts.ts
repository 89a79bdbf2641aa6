import { Alert } from "react-native";

import type { AlertButton, createAlertQueue } from "./alert-queue";

export type { AlertButton } from "./alert-queue";

/** A system alert: a title, an optional message and buttons ("OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phones draw alerts themselves; only the browser queues them for the shell to draw. */
export const alertQueue: ReturnType<typeof createAlertQueue> | null = null;
