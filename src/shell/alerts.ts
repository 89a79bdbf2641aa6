import { showAlert as systemAlert, type AlertButton } from "@/platform/alerts";

import { i18n } from "./i18n";

export type { AlertButton } from "@/platform/alerts";

/**
 * A system alert. Without buttons it gets the catalogue's OK: the phones
 * would otherwise add their own, in English.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  systemAlert(
    title,
    message,
    buttons && buttons.length > 0 ? buttons : [{ text: i18n.t("common.ok") }],
  );
}
