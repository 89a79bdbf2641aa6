import { showAlert } from "@/shell/alerts";
import { isOnline } from "@/service/network";

import { i18n } from "../i18n";

/**
 * For commands that need the service: offline, says so at once and answers
 * true, so the caller stops before anything is sent or queued. The caller's
 * form stays as it is, with everything typed into it.
 */
export function refuseOffline(): boolean {
  if (isOnline()) return false;
  showAlert(i18n.t("shared.needsConnectionTitle"), i18n.t("shared.needsConnection"));
  return true;
}
