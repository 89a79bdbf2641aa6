import * as Notifications from "expo-notifications";

/** Answers of the permission question, as the notification module reports them. */
export type PushPermissionStatus = "granted" | "denied" | "undetermined" | (string & {});

/** Short name of the service that hands out device push tokens. */
export const PUSH_SERVICE_NAME: string = "expo";

/**
 * The "default" channel: maximum importance, a short triple vibration and the
 * notification light in the colour given (platform code knows no theme).
 * Phones without channels ignore it.
 */
export async function declareDefaultChannel(lightColor: string): Promise<void> {
  await Notifications.setNotificationChannelAsync("default", {
    name: "default",
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor,
  });
}

export async function getPushPermission(): Promise<PushPermissionStatus> {
  const { status } = await Notifications.getPermissionsAsync();
  return status;
}

export async function requestPushPermission(): Promise<PushPermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status;
}

/** This device's push token, or null when the push service answers without one. */
export async function getDevicePushToken(projectId: string): Promise<string | null> {
  const answer = await Notifications.getExpoPushTokenAsync({ projectId });
  return answer?.data ? answer.data : null;
}
