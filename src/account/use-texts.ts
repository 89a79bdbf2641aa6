import { useTranslation } from "react-i18next";

/** The account screens' text lookup (the catalogue is ready from the first frame). */
export function useTexts() {
  return useTranslation();
}
