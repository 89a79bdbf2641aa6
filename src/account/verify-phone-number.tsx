/*
 * Takes the user through two requests: one that has a code sent, one that sends the typed code
 * back. The first successful answer reveals the code field and starts a countdown to the expiry
 * time it carries, and the send button stays disabled while that runs. Success in verifying only
 * shows an alert here: the tab layout shows this gate for as long as the account check on the user
 * record answers "phone".
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { showAlert } from "@/shell/alerts";
import {
  useGeneratePhoneVerificationCode,
  useVerifyPhoneVerificationCode,
} from "@/service/queries/user";
import type { MeResponse } from "@/service/records";
import { Button, TextField } from "@/shell/elements";
import { refusalText } from "@/shell/failure-text";
import { LocaleSwitcher } from "@/shell/locale-switcher";
import { SignOutRow } from "@/shell/sign-out-row";
import { colors } from "@/shell/theme";

import { useCountdown } from "./countdown";

import { GateColumn, GateDescription, GateTitle } from "./gates/gate-column";
import { useTexts } from "./use-texts";

/** The phone-number gate: ask for an SMS code, then send it back. */
export function VerifyPhoneNumber(_props: { user: MeResponse }) {
  const { t } = useTexts();
  const [code, setCode] = useState("");
  // Null until a code has been sent, which keeps the code field and its button hidden. It is not
  // set back to null when the countdown ends, so the field stays on screen.
  const [expiresAt, setExpiresAt] = useState<string | null>(null);
  const countdown = useCountdown();
  const generate = useGeneratePhoneVerificationCode();
  const verify = useVerifyPhoneVerificationCode();

  const sendCode = () => {
    if (countdown.running) {
      showAlert(t("customerLayout.waitForCode"));
      return;
    }
    // The answer's expiry time feeds both the state that reveals the field and the countdown. A
    // failed request changes neither, so a field already shown stays after a failed resend.
    generate.mutate(undefined, {
      onSuccess: (answer) => {
        setExpiresAt(answer.expiresAt);
        countdown.start(answer.expiresAt);
      },
      onError: (failure) => showAlert(refusalText(failure, t)),
    });
  };

  // The code goes out as typed, and a refusal becomes the alert's text. The entry is kept, so it
  // can be corrected and sent again.
  const sendVerification = () => {
    verify.mutate(
      { code },
      {
        onSuccess: () => showAlert(t("customerLayout.verificationSuccess")),
        onError: (failure) => showAlert(refusalText(failure, t)),
      },
    );
  };

  // Covers the request and the wait after it. On a press the request is pending and the button
  // looks busy; once the answer starts the countdown, the title changes to the remaining time and
  // the button stays disabled without the busy look.
  const sendDisabled = generate.isPending || countdown.running;

  return (
    <GateColumn testID="gate-phone">
      <GateTitle>{t("customerLayout.phoneNotVerifiedTitle")}</GateTitle>
      <GateDescription>{t("customerLayout.phoneNotVerifiedDesc")}</GateDescription>
      <View style={styles.form}>
        {expiresAt !== null && (
          <>
            <TextField
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              placeholder={t("customerLayout.enterSixDigitCode")}
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              tone="light"
              testID="phone-code"
            />
            <Button
              title={t("customerLayout.verifyPhone")}
              variant="dark"
              fill
              busy={verify.isPending}
              onPress={sendVerification}
              testID="phone-verify"
            />
          </>
        )}
        <Button
          title={
            countdown.running
              ? t("customerLayout.sendCodeAgainIn", { expirationString: countdown.text })
              : t("customerLayout.sendCode")
          }
          variant="plain"
          onPress={sendCode}
          busy={generate.isPending && !countdown.running}
          disabled={sendDisabled}
          textStyle={countdown.running ? styles.waitText : styles.sendText}
          style={styles.send}
          testID="phone-send"
        />
      </View>
      <SignOutRow />
      <LocaleSwitcher />
    </GateColumn>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: "stretch", gap: 8 },
  send: { alignItems: "center", paddingVertical: 8 },
  waitText: { color: colors.hint },
  sendText: { color: colors.action },
});
