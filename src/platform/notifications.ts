import * as Notifications from "expo-notifications";

export type NotificationData = Record<string, unknown>;

/** Notifications arriving while the app runs: banner, list, sound and badge. */
export function registerForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

/** Calls `onTap` with the data record of every notification the user taps. Returns the remover. */
export function addNotificationTapListener(onTap: (data: NotificationData) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const data = response?.notification?.request?.content?.data;
    onTap(data && typeof data === "object" ? (data as NotificationData) : {});
  });
  return () => subscription.remove();
}
