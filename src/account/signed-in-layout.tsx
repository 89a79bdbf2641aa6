import { Redirect, Stack, useSegments } from "expo-router";
import { StyleSheet, View } from "react-native";

import { accountGate } from "@/shell/account-gate";
import { LoadingSplash, LogoYellowSvg } from "@/shell/elements";
import { useOfflineSession } from "@/shell/offline/offline-provider";
import { useSignedInGate } from "@/shell/signed-in-gate";

import { gateView } from "./gate-view";

function HeaderLogo() {
  return (
    <View style={styles.headerLogo}>
      <LogoYellowSvg width={240} height={50} />
    </View>
  );
}

const TABS = {
  headerShown: true,
  headerTitle: () => <HeaderLogo />,
  headerTitleAlign: "center",
} as const;
const PHOTOS = {
  headerShown: false,
  gestureEnabled: false,
  animation: "fade",
  presentation: "transparentModal",
} as const;

/**
 * Every route that needs a signed-in user sits below this layout, so none of
 * them checks for itself. Without a user record the client goes to "/" and
 * comes back after signing in. The tabs show whichever account check is not
 * passed yet; a screen outside them hands such an account over to the tabs.
 */
export function SignedInLayout() {
  // Offline with entries kept for the stored token's account, those show; the
  // user record loads, and the gates decide, once the network is back.
  const offlineSession = useOfflineSession();
  const user = useSignedInGate(offlineSession);
  const inTabs = useSegments().includes("(tabs)");
  const view = gateView({
    loading: user.isLoading,
    offlineKept: offlineSession && !user.data,
    passed: user.data ? accountGate(user.data) === "tabs" : undefined,
    inTabs,
  });
  if (view === "wait") return <LoadingSplash />;
  if (view === "out") return null;
  if (view === "checks") return <Redirect href="/projects" />;

  return (
    <Stack>
      <Stack.Screen name="(tabs)" options={TABS} />
      <Stack.Screen name="photos" options={PHOTOS} />
      <Stack.Screen name="pdf" />
      <Stack.Screen name="filter" />
      <Stack.Screen name="price-details" />
    </Stack>
  );
}

const styles = StyleSheet.create({
  headerLogo: { flexDirection: "row", justifyContent: "center", alignItems: "center" },
});
