import type { NotificationData } from "@/platform/notifications";

/** The project path a tapped notification leads to, or null when it only opens the app. */
export function notificationTarget(data: NotificationData | null | undefined): string | null {
  if (!data || data.screen !== "ProjectDetail") return null;
  const id = data.projectId;
  if ((typeof id !== "string" && typeof id !== "number") || String(id).trim() === "") return null;
  return `/projects/${encodeURIComponent(String(id))}`;
}
