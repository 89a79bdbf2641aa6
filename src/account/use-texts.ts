import { useTranslation } from "react-i18next";

import { i18n } from "@/shell/i18n";

// Bound to our instance and never suspending, so a screen drawn before the
// language decision has finished shows its texts as soon as the tables load.
const BINDING = { i18n, useSuspense: false } as const;

export function useTexts() {
  return useTranslation(undefined, BINDING);
}
