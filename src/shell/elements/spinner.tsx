import { useTranslation } from "react-i18next";
import { ActivityIndicator, type ActivityIndicatorProps } from "react-native";

/** An activity indicator that tells screen readers what it is. */
export function Spinner(props: Omit<ActivityIndicatorProps, "accessibilityLabel">) {
  const { t } = useTranslation();
  return <ActivityIndicator accessibilityLabel={t("shared.loading")} {...props} />;
}
