import { Stack, useRouter } from "expo-router";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { openInAppBrowser } from "@/platform/browser";
import { settings } from "@/service/config";
import { useFetchMe } from "@/service/queries/user";
import { BackButton, Button, LoadingSplash, LogoYellowSvg } from "@/shell/elements";
import { LocaleSwitcher } from "@/shell/locale-switcher";
import { afterSignIn } from "@/shell/signed-in-gate";

import { useTexts } from "./use-texts";

function LandingHeaderLeft() {
  return (
    <View style={styles.headerLeft}>
      <LogoYellowSvg width={130} height={24} />
    </View>
  );
}

function LandingHeaderRight() {
  const { t } = useTexts();
  const router = useRouter();
  return (
    <View style={styles.headerRight}>
      <Button
        size="small"
        title={t("landing.register-short")}
        onPress={() => void openInAppBrowser(`${settings.webSiteUrl}/register`)}
        testID="header-register"
      />
      <Button
        size="small"
        title={t("landing.login")}
        onPress={() => router.push("/sign-in")}
        testID="header-login"
      />
      <LocaleSwitcher />
    </View>
  );
}

function SignInHeaderLeft() {
  return <BackButton />;
}

/**
 * The public group. It gives way to the projects as soon as a user record has
 * loaded, at start with a stored token or right after signing in.
 */
export function AuthLayout() {
  const router = useRouter();
  const user = useFetchMe();
  const signedIn = user.isSuccess;

  useEffect(() => {
    // Replaced, so Back does not lead into the public group again.
    if (signedIn) router.replace(afterSignIn());
  }, [signedIn, router]);

  if (user.isLoading) return <LoadingSplash />;

  return (
    <Stack>
      <Stack.Screen
        name="index"
        options={{
          title: "",
          headerLeft: LandingHeaderLeft,
          headerRight: LandingHeaderRight,
        }}
      />
      <Stack.Screen name="sign-in" options={{ title: "Giriş Yap", headerLeft: SignInHeaderLeft }} />
    </Stack>
  );
}

const styles = StyleSheet.create({
  headerLeft: { justifyContent: "center" },
  headerRight: { flexDirection: "row", alignItems: "center", gap: 12, paddingRight: 12 },
});
