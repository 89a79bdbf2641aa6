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

/**
 * Calls `onTap` with the data record of every notification the user taps,
 * including the tap that started the app cold, which came before any listener.
 * Returns the remover.
 */
export function addNotificationTapListener(onTap: (data: NotificationData) => void): () => void {
  const delivered = new Set<string>();
  const deliver = (response: Notifications.NotificationResponse | null | undefined) => {
    if (!response) return;
    const id = response.notification?.request?.identifier;
    if (id && delivered.has(id)) return;
    if (id) delivered.add(id);
    const data = response.notification?.request?.content?.data;
    onTap(data && typeof data === "object" ? (data as NotificationData) : {});
  };
  const subscription = Notifications.addNotificationResponseReceivedListener(deliver);
  try {
    deliver(Notifications.getLastNotificationResponse());
    // Handled once: a later start of the app must not open it again.
    Notifications.clearLastNotificationResponse();
  } catch (error) {
    console.warn("Failed to read the notification that opened the app", error);
  }
  return () => subscription.remove();
}
