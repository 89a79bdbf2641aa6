import * as push from "@/platform/push";
import { failureText } from "@/service/errors";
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
 * What the service is told about this device: its push token, or a text that
 * says why there is none. Never fails; every outcome is one text.
 */
export async function pushTokenText(
  projectId: string,
  facility: PushFacility = push,
): Promise<string> {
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
    status = "undetermined";
  }
  if (status !== "granted") return "error not granted";

  try {
    const token = await facility.getDevicePushToken(projectId);
    return token ? token : "error no token";
  } catch (error) {
    return `error get ${facility.PUSH_SERVICE_NAME} push token, projectId: ${projectId}, error: ${failureText(error)}`;
  }
}
