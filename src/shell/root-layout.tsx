/*
 * Draws the app's root once the font and the language are ready, and ties the start-up work
 * together. Loading the module holds the splash, makes the query client and starts the
 * translations; the mounted component then asks about an update, listens for notification taps and
 * lets the splash go. The portal, alert and title hosts stand beside the stack, so they stay
 * mounted while screens change.
 */
import { Stack, useRouter } from "expo-router";
import { useEffect } from "react";
import { KeyboardAvoidingView, Platform, StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { showAlert } from "@/shell/alerts";
import { useStartupFont } from "@/platform/fonts";
import { openURL } from "@/platform/linking";
import {
  addNotificationTapListener,
  registerForegroundPresentation,
} from "@/platform/notifications";
import { holdSplash, hideSplash } from "@/platform/splash";
import { settings } from "@/service/config";
import { createQueryClient } from "@/service/query-client";

import { AlertHost } from "./alert-host";
import { i18n, initI18n, useLanguageReady } from "./i18n";
import { notificationTarget } from "./notification-tap";
import { PageTitleHost } from "./page-title-host";
import { KeptQueryClientProvider } from "./offline/offline-provider";
import { PortalHost } from "./portal";
import { StartGestureRoot } from "./start-gesture-root";
import { colors } from "./theme";
import { checkVersion } from "./version-check";

// Start-up work that must happen once, when the root's definitions load.
holdSplash();
/**
 * Made outside the component so that a render keeps the same cache. A new client would also make
 * the offline provider's effect stop its kept cache and start again.
 */
const queryClient = createQueryClient();
void initI18n();
registerForegroundPresentation();

async function promptUpdateIfNeeded(): Promise<void> {
  if (!(await checkVersion())) return;
  // The call at load is not awaited, so the texts may not be there yet. An alert takes its strings
  // once and would not redraw when they arrive.
  await initI18n();
  showAlert(i18n.t("update.title"), i18n.t("update.description"), [
    {
      text: i18n.t("update.update"),
      onPress: () => {
        openURL(settings.storeListingUrl).catch((error) =>
          console.warn("Failed to open URL:", error),
        );
      },
    },
  ]);
}

export function RootLayout() {
  const fontReady = useStartupFont();
  const languageReady = useLanguageReady();
  const ready = fontReady && languageReady;
  const router = useRouter();

  useEffect(() => {
    void promptUpdateIfNeeded();
    // What this call returns becomes the effect's cleanup, so the listener goes when the root
    // unmounts.
    return addNotificationTapListener((data) => {
      const target = notificationTarget(data);
      if (target) router.navigate(target as never);
    });
    // Runs once per process start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Until both are ready the root draws nothing, so hiding the splash earlier would uncover an
    // empty screen.
    if (ready) hideSplash();
  }, [ready]);

  if (!ready) return null;

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === "ios" ? "padding" : "height"}
    >
      <SafeAreaProvider>
        <KeptQueryClientProvider client={queryClient}>
          <StartGestureRoot>
            <Stack>
              {/* The signed-in group has its own stack, headers and gate. */}
              <Stack.Screen name="(app)" options={{ headerShown: false }} />
              <Stack.Screen name="(index)" options={{ headerShown: false }} />
              <Stack.Screen name="+not-found" />
            </Stack>
            <PortalHost />
            <AlertHost />
            <PageTitleHost />
          </StartGestureRoot>
        </KeptQueryClientProvider>
      </SafeAreaProvider>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.brand },
});
