import { Pressable, StyleSheet, Text } from "react-native";

import { showAlert } from "@/shell/alerts";
import { canOpenURL, openURL } from "@/platform/linking";
import { colors } from "@/shell/theme";

import { telAddress } from "./contact-card";

/** Starts a call to the number; the alert texts are fixed English in every language. */
export async function callNumber(phoneNumber: string): Promise<void> {
  const address = telAddress(phoneNumber);
  try {
    if (await canOpenURL(address)) await openURL(address);
    else showAlert("Error", "Your device doesn't support this feature.");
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
