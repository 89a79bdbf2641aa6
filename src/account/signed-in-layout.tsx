import { Redirect, Stack, useSegments } from "expo-router";
import { StyleSheet, View } from "react-native";

import { accountGate } from "@/shell/account-gate";
import { LoadingSplash, LogoYellowSvg } from "@/shell/elements";
import { useOfflineSession } from "@/shell/offline/offline-provider";
import { useSignedInGate } from "@/shell/signed-in-gate";

function HeaderLogo() {
  return (
    <View style={styles.headerLogo}>
      <LogoYellowSvg width={240} height={50} />
    </View>
  );
}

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
  const segments = useSegments();
  const offlineKept = offlineSession && !user.data;

  if (user.isLoading && !offlineKept) return <LoadingSplash />;
  if (!user.data && !offlineKept) return null;
  if (user.data && accountGate(user.data) !== "tabs" && !segments.includes("(tabs)")) {
    return <Redirect href="/projects" />;
  }

  return (
    <Stack>
      <Stack.Screen
        name="(tabs)"
        options={{
          headerShown: true,
          headerTitle: () => <HeaderLogo />,
          headerTitleAlign: "center",
        }}
      />
      <Stack.Screen
        name="photos"
        options={{
          headerShown: false,
          gestureEnabled: false,
          animation: "fade",
          presentation: "transparentModal",
        }}
      />
      <Stack.Screen name="pdf" />
      <Stack.Screen name="filter" />
      <Stack.Screen name="price-details" />
    </Stack>
  );
}

const styles = StyleSheet.create({
  headerLogo: { flexDirection: "row", justifyContent: "center", alignItems: "center" },
});
