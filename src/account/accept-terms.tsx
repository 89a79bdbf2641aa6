/*
 * Shows the terms gate and sends the acceptance. The switch and the policy dialog each have their
 * own local state, while the mutation supplies the pending state that makes the button busy. A
 * press on the button goes through `submit`, which either refuses on the spot or sends the request
 * and reports its outcome in an alert. Nothing here moves the user on after a success.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { showAlert } from "@/shell/alerts";
import { ToggleSwitch } from "@/platform/switch";
import { useAcceptTerms } from "@/service/queries/user";
import type { MeResponse } from "@/service/records";
import { Button } from "@/shell/elements";
import { refusalText } from "@/shell/failure-text";
import { LocaleSwitcher } from "@/shell/locale-switcher";
import { SignOutRow } from "@/shell/sign-out-row";
import { colors } from "@/shell/theme";

import { GateColumn, GateDescription, GateTitle } from "./gates/gate-column";
import { PrivacyPolicyModal } from "./privacy-policy-modal";
import { useTexts } from "./use-texts";

/** The terms gate of real-estate office users. */
export function AcceptTerms({ user }: { user: MeResponse }) {
  const { t } = useTexts();
  // Never sent to the service: it only decides whether `submit` may go ahead, and it starts off so
  // that the user has to consent actively.
  const [accepted, setAccepted] = useState(false);
  // Controls visibility only. The dialog stays mounted while closed, which lets the document load
  // before anyone opens it.
  const [policyOpen, setPolicyOpen] = useState(false);
  const accept = useAcceptTerms();

  const submit = () => {
    // The button stays pressable with the switch off, so that a press explains what is required;
    // this check is what keeps the request from going out.
    if (!accepted) {
      showAlert(t("customerLayout.acceptTermsError"));
      return;
    }
    // The request takes no input, hence `undefined` ahead of the callbacks. Neither callback
    // touches `accepted`, so after a failure the switch is still on and another press sends again.
    accept.mutate(undefined, {
      onSuccess: () => showAlert(t("customerLayout.termsAccepted")),
      onError: (failure) => showAlert(refusalText(failure, t)),
    });
  };

  return (
    <GateColumn testID="gate-terms">
      <GateTitle>{t("customerLayout.acceptTermsTitle")}</GateTitle>
      <GateDescription>{t("customerLayout.acceptTermDescription")}</GateDescription>
      <View style={styles.form}>
        <View style={styles.row}>
          <ToggleSwitch
            value={accepted}
            onValueChange={setAccepted}
            trackOff={colors.switch.trackOff}
            trackOn={colors.switch.on}
            thumbOff={colors.switch.thumbOff}
            thumbOn={colors.switch.on}
            accessibilityLabel={t("customerLayout.acceptTermsLabel")}
            testID="terms-switch"
          />
          <Text style={styles.label}>
            {t("customerLayout.acceptTermsLabel")}{" "}
            <Text
              style={styles.link}
              onPress={() => setPolicyOpen(true)}
              accessibilityRole="link"
              testID="terms-open-policy"
            >
              {t("customerLayout.privacyPolicy")}
            </Text>
          </Text>
        </View>
        <Button
          title={t("customerLayout.acceptTerms")}
          variant="dark"
          fill
          busy={accept.isPending}
          onPress={submit}
          testID="terms-accept"
        />
      </View>
      <SignOutRow />
      <LocaleSwitcher />
      <PrivacyPolicyModal visible={policyOpen} onClose={() => setPolicyOpen(false)} user={user} />
    </GateColumn>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: "stretch", gap: 8 },
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  // Narrower than its longest word if need be: that word breaks rather than running off the row.
  label: { flex: 1, minWidth: 0, fontSize: 14, color: colors.black },
  link: { color: colors.action, textDecorationLine: "underline" },
});
