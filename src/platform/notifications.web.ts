// Browsers deliver no push notifications to this client: nothing to present or tap.
export type NotificationData = Record<string, unknown>;

export function registerForegroundPresentation(): void {}

export function addNotificationTapListener(_onTap: (data: NotificationData) => void): () => void {
  return () => {};
}
