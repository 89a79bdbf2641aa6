import { useNavigation, useRouter, type Href } from "expo-router";
import { useTranslation } from "react-i18next";

import { backInPageHistory } from "@/platform/page-history";

import { IconButton } from "./icon-button";

/**
 * The header back arrow: where the browser's Back would go, else one step back
 * in the enclosing navigator, or to `fallback` (home unless given) when there
 * is nothing behind.
 */
export function BackButton({ color, fallback = "/" }: { color?: string; fallback?: Href }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const router = useRouter();
  const goBack = () => {
    if (backInPageHistory()) return;
    // A screen opened straight from a link has nothing behind it; home is the sensible way out.
    if (navigation.canGoBack()) navigation.goBack();
    else router.replace(fallback);
  };
  return (
    <IconButton
      iconName="arrow-back"
      size={36}
      color={color}
      onPress={goBack}
      accessibilityLabel={t("shared.back")}
      testID="header-back"
    />
  );
}
