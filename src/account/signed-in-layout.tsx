import { Redirect, Stack, useSegments } from "expo-router";
import { useCallback, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { accountGate } from "@/shell/account-gate";
import { LoadingSplash, LogoYellowSvg } from "@/shell/elements";
import { useOfflineSession } from "@/shell/offline/offline-provider";
import { useSignedInGate } from "@/shell/signed-in-gate";

import { gateView, type GateView } from "./gate-view";

function HeaderLogo() {
  return (
    <View style={styles.headerLogo}>
      <LogoYellowSvg width={240} height={50} />
    </View>
  );
}

const HIDDEN = { headerShown: false } as const;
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

function gated(view: GateView, screen: ReactNode): ReactElement | null {
  switch (view) {
    case "wait":
      return <LoadingSplash />;
    case "out":
      return null;
    case "checks":
      return <Redirect href="/projects" />;
    case "screen":
      return <>{screen}</>;
  }
}

/**
 * Every route that needs a signed-in user sits below this layout, so none of
 * them checks for itself. Without a user record the client goes to "/" and
 * comes back after signing in. The tabs show whichever account check is not
 * passed yet; a screen outside them hands such an account over to the tabs.
 * The stack stays mounted while the gate decides, so the address (and the
 * route to come back to) is kept; only the screens wait.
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
  const screenLayout = useCallback(
    ({ children }: { children: ReactNode }) => gated(view, children) ?? <></>,
    [view],
  );
  const shown = view === "screen";

  return (
    <Stack screenLayout={screenLayout} screenOptions={shown ? undefined : HIDDEN}>
      <Stack.Screen name="(tabs)" options={shown ? TABS : HIDDEN} />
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
