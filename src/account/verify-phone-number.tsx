import { useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { showAlert } from "@/platform/alerts";
import {
  useGeneratePhoneVerificationCode,
  useVerifyPhoneVerificationCode,
} from "@/service/queries/user";
import type { MeResponse } from "@/service/records";
import { LocaleSwitcher } from "@/shell/locale-switcher";

import { useCountdown } from "./countdown";
import { failureTitle } from "./failure-title";
import { DarkButton } from "./gates/dark-button";
import { GateColumn, GateDescription, GateTitle } from "./gates/gate-column";
import { SignOutRow } from "./gates/sign-out-row";
import { useTexts } from "./use-texts";

const BLUE = "#007AFF";
const HINT_GREY = "#555";
const BORDER_GREY = "#ccc";

/** The phone-number gate: ask for an SMS code, then send it back. */
export function VerifyPhoneNumber(_props: { user: MeResponse }) {
  const { t } = useTexts();
  const [code, setCode] = useState("");
  const [expiresAt, setExpiresAt] = useState<string | null>(null);
  const countdown = useCountdown();
  const generate = useGeneratePhoneVerificationCode();
  const verify = useVerifyPhoneVerificationCode();

  const sendCode = () => {
    if (countdown.running) {
      showAlert(t("customerLayout.waitForCode"));
      return;
    }
    generate.mutate(undefined, {
      onSuccess: (answer) => {
        setExpiresAt(answer.expiresAt);
        countdown.start(answer.expiresAt);
      },
      onError: (failure) => showAlert(failureTitle(failure)),
    });
  };

  const sendVerification = () => {
    verify.mutate(
      { code },
      {
        onSuccess: () => showAlert(t("customerLayout.verificationSuccess")),
        onError: (failure) => showAlert(failureTitle(failure)),
      },
    );
  };

  const sendDisabled = generate.isPending || countdown.running;

  return (
    <GateColumn testID="gate-phone">
      <GateTitle>{t("customerLayout.phoneNotVerifiedTitle")}</GateTitle>
      <GateDescription>{t("customerLayout.phoneNotVerifiedDesc")}</GateDescription>
      <View style={styles.form}>
        {expiresAt !== null && (
          <>
            <TextInput
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              placeholder={t("customerLayout.enterSixDigitCode")}
              autoComplete="sms-otp"
              textContentType="oneTimeCode"
              style={styles.input}
              testID="phone-code"
            />
            <DarkButton
              label={t("customerLayout.verifyPhone")}
              busy={verify.isPending}
              onPress={sendVerification}
              testID="phone-verify"
            />
          </>
        )}
        <Pressable
          onPress={sendCode}
          disabled={sendDisabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: sendDisabled }}
          style={[styles.send, sendDisabled && styles.sendDisabled]}
          testID="phone-send"
        >
          {countdown.running ? (
            <Text style={styles.waitText}>
              {t("customerLayout.sendCodeAgainIn", { expirationString: countdown.text })}
            </Text>
          ) : generate.isPending ? (
            <ActivityIndicator />
          ) : (
            <Text style={styles.sendText}>{t("customerLayout.sendCode")}</Text>
          )}
        </Pressable>
      </View>
      <SignOutRow />
      <LocaleSwitcher />
    </GateColumn>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: "stretch", gap: 8 },
  input: {
    borderWidth: 1,
    borderColor: BORDER_GREY,
    borderRadius: 8,
    padding: 12,
    fontSize: 16,
  },
  send: { alignItems: "center", paddingVertical: 8 },
  sendDisabled: { opacity: 0.5 },
  waitText: { color: HINT_GREY, fontSize: 14, textAlign: "center" },
  sendText: { color: BLUE, fontSize: 14 },
});
