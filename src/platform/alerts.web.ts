import { createAlertQueue, type AlertButton } from "./alert-queue";

export type { AlertButton } from "./alert-queue";

// The browser build of react-native has no system alert, so alerts are queued
// here and drawn by the shell's alert host above every screen.
export const alertQueue: ReturnType<typeof createAlertQueue> | null = createAlertQueue();

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertQueue?.push(title, message, buttons);
}
