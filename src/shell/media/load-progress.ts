import type { DownloadProgress } from "@/platform/download";

/**
 * The progress box's text: "0%" before the first report, whole percent after,
 * and null while the server has given no size (an indeterminate spinner alone).
 */
export function loadPercentText(progress: DownloadProgress | null): string | null {
  if (progress === null) return "0%";
  const { received, total } = progress;
  if (total === null || !(total > 0)) return null;
  return `${Math.round(Math.min(1, Math.max(0, received / total)) * 100)}%`;
}
