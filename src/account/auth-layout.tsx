import { Stack, useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { openInAppBrowser } from "@/platform/browser";
import { settings } from "@/service/config";
import { getAuthorizationToken, surelySignedOut } from "@/service/credentials";
import { useFetchMe } from "@/service/queries/me";
// Element files named one by one: the public start stays clear of the rest of the kit.
import { Button, ButtonRow } from "@/shell/elements/button";
import { LoadingSplash } from "@/shell/elements/loading-splash";
import { LogoYellowSvg } from "@/shell/elements/logo-yellow-svg";
import { LocaleSwitcher } from "@/shell/locale-switcher";
import { afterSignIn } from "@/shell/signed-in-gate";
import { colors } from "@/shell/theme";

import { landingHeaderFits, narrowLogoWidth } from "./landing-header-fit";
import { useTexts } from "./use-texts";

function LandingHeaderLeft() {
  return (
    <View style={styles.headerLeft}>
      <LogoYellowSvg width={130} height={24} />
    </View>
  );
}

function AccountButtons() {
  const { t } = useTexts();
  const router = useRouter();
  return (
    <>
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
    </>
  );
}

function LandingHeaderRight() {
  return (
    <View style={styles.headerRight}>
      <AccountButtons />
      <LocaleSwitcher />
    </View>
  );
}

/**
 * The header where its line cannot hold the logo, the buttons and the flag
 * (large text, a small phone): logo and flag, and the buttons on a line below.
 */
function NarrowLandingHeader() {
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.narrow, { paddingTop: top + 8 }]} testID="landing-header">
      <View style={styles.narrowLine}>
        <LogoYellowSvg width={narrowLogoWidth(width)} height={24} />
        <LocaleSwitcher />
      </View>
      <ButtonRow style={styles.narrowButtons}>
        <AccountButtons />
      </ButtonRow>
    </View>
  );
}

/** Whether the landing's header must take two lines at this window and text size. */
function useNarrowHeader(): boolean {
  const { t } = useTexts();
  const { width, fontScale } = useWindowDimensions();
  return !landingHeaderFits(width, fontScale, [t("landing.register-short"), t("landing.login")]);
}

/** Whether a token is stored (null until read): without one nobody can be signed in. */
function useHasStoredToken(): boolean | null {
  const [has, setHas] = useState<boolean | null>(null);
  useEffect(() => {
    getAuthorizationToken().then(
      (token) => setHas(Boolean(token)),
      () => setHas(false),
    );
  }, []);
  return has;
}

/**
 * The public group. It gives way to the projects as soon as a user record has
 * loaded, at start with a stored token or right after signing in.
 */
export function AuthLayout() {
  const router = useRouter();
  const user = useFetchMe();
  const signedIn = user.isSuccess;
  const hasToken = useHasStoredToken();
  const narrowHeader = useNarrowHeader();

  useEffect(() => {
    // Replaced, so Back does not lead into the public group again.
    if (signedIn) router.replace(afterSignIn());
  }, [signedIn, router]);

  // A visitor without a token gets the header at once; the page below has its own placeholder.
  // The web's store tells at once, so there the splash never shows for such a visitor.
  if (user.isLoading && hasToken !== false && !surelySignedOut()) return <LoadingSplash />;

  return (
    <Stack>
      <Stack.Screen
        name="index"
        options={
          narrowHeader
            ? { title: "", header: NarrowLandingHeader }
            : { title: "", headerLeft: LandingHeaderLeft, headerRight: LandingHeaderRight }
        }
      />
      {/* The screen adds its own back arrow, which loads with it. */}
      <Stack.Screen name="sign-in" options={{ title: "Giriş Yap" }} />
    </Stack>
  );
}

const styles = StyleSheet.create({
  headerLeft: { justifyContent: "center" },
  headerRight: { flexDirection: "row", alignItems: "center", gap: 12, paddingRight: 12 },
  narrow: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.primary[200],
  },
  narrowLine: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  narrowButtons: { justifyContent: "flex-end" },
});
