import * as push from "@/platform/push";
import { colors } from "@/shell/theme";

export type PushFacility = Pick<
  typeof push,
  | "declareDefaultChannel"
  | "getPushPermission"
  | "requestPushPermission"
  | "getDevicePushToken"
  | "PUSH_SERVICE_NAME"
>;

/**
 * This device's push token, or null when there is none. Why there is none goes to
 * the console only: a reason saved in place of a token would be taken for a device
 * address by whoever sends the pushes. Never fails.
 */
export async function devicePushToken(
  projectId: string,
  facility: PushFacility = push,
): Promise<string | null> {
  // The channel is declared on the side; the token does not depend on it.
  facility.declareDefaultChannel(colors.notificationLight).catch((error: unknown) => {
    console.warn("Failed to declare the notification channel", error);
  });

  let status: string;
  try {
    status = await facility.getPushPermission();
    if (status !== "granted") status = await facility.requestPushPermission();
  } catch (error) {
    console.warn("Failed to read the notification permission", error);
    return null;
  }
  if (status !== "granted") return null;

  try {
    const token = await facility.getDevicePushToken(projectId);
    if (!token)
      console.warn(`No ${facility.PUSH_SERVICE_NAME} push token, projectId: ${projectId}`);
    return token || null;
  } catch (error) {
    console.warn(
      `Failed to get ${facility.PUSH_SERVICE_NAME} push token, projectId: ${projectId}`,
      error,
    );
    return null;
  }
}
