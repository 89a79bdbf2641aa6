// Browsers get no device push token from the push service; the permission is
// the browser's own notification permission.

export type PushPermissionStatus = "granted" | "denied" | "undetermined" | (string & {});

export const PUSH_SERVICE_NAME: string = "expo";

export async function declareDefaultChannel(_lightColor: string): Promise<void> {}

/**
 * Folds the browser's "default" answer, and the undefined of a missing API, into "undetermined".
 */
function fromBrowser(permission: string | undefined): PushPermissionStatus {
  if (permission === "granted" || permission === "denied") return permission;
  return "undetermined";
}

/**
 * The typeof test comes first because naming an undeclared global directly would throw a
 * ReferenceError.
 */
function browserNotification(): typeof Notification | undefined {
  return typeof Notification === "undefined" ? undefined : Notification;
}

export async function getPushPermission(): Promise<PushPermissionStatus> {
  return fromBrowser(browserNotification()?.permission);
}

export async function requestPushPermission(): Promise<PushPermissionStatus> {
  const api = browserNotification();
  // Without the API no prompt can appear, so asking answers "denied", although getPushPermission
  // reports "undetermined" in that same browser.
  if (!api) return "denied";
  return fromBrowser(await api.requestPermission());
}

export async function getDevicePushToken(_projectId: string): Promise<string | null> {
  return null;
}
