import { Platform, Pressable, StyleSheet, Text } from "react-native";

import { showAlert } from "@/shell/alerts";
import { canOpenURL, openURL } from "@/platform/linking";
import { colors } from "@/shell/theme";

import { telAddress } from "./contact-card";

const unsupported = () => showAlert("Error", "Your device doesn't support this feature.");

/**
 * Starts a call to the number; the alert texts are fixed English in every language.
 * Android hands "tel:" to the dialler itself and its can-open answer depends on the
 * manifest's package queries, so there the call is opened directly and only a failed
 * open means the device cannot call.
 */
export async function callNumber(phoneNumber: string): Promise<void> {
  const address = telAddress(phoneNumber);
  if (Platform.OS === "android") {
    try {
      await openURL(address);
    } catch (error) {
      console.error("An error occurred", error);
      unsupported();
    }
    return;
  }
  try {
    if (await canOpenURL(address)) await openURL(address);
    else unsupported();
  } catch (error) {
    console.error("An error occurred", error);
  }
}

/** A phone number that calls itself when tapped. */
export function PhoneCall({ phoneNumber }: { phoneNumber: string }) {
  return (
    <Pressable
      onPress={() => void callNumber(phoneNumber)}
      accessibilityRole="link"
      accessibilityLabel={phoneNumber}
      testID="phone-call"
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      <Text style={styles.number}>{phoneNumber}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  number: { color: colors.black, fontSize: 16, textDecorationLine: "underline" },
});
