import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { showAlert } from "@/platform/alerts";
import { ToggleSwitch } from "@/platform/switch";
import { useAcceptTerms } from "@/service/queries/user";
import type { MeResponse } from "@/service/records";
import { LocaleSwitcher } from "@/shell/locale-switcher";
import { colors } from "@/shell/theme";

import { failureTitle } from "./failure-title";
import { DarkButton } from "./gates/dark-button";
import { GateColumn, GateDescription, GateTitle } from "./gates/gate-column";
import { SignOutRow } from "./gates/sign-out-row";
import { PrivacyPolicyModal } from "./privacy-policy-modal";
import { useTexts } from "./use-texts";

const BLUE = "#007AFF";
const TRACK_OFF = "#ccc";
const KNOB_OFF = "#f4f3f4";

/** The terms gate of real-estate office users. */
export function AcceptTerms({ user }: { user: MeResponse }) {
  const { t } = useTexts();
  const [accepted, setAccepted] = useState(false);
  const [policyOpen, setPolicyOpen] = useState(false);
  const accept = useAcceptTerms();

  const submit = () => {
    if (!accepted) {
      showAlert(t("customerLayout.acceptTermsError"));
      return;
    }
    accept.mutate(undefined, {
      onSuccess: () => showAlert(t("customerLayout.termsAccepted")),
      onError: (failure) => showAlert(failureTitle(failure)),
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
            trackOff={TRACK_OFF}
            trackOn={BLUE}
            thumbOff={KNOB_OFF}
            thumbOn={BLUE}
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
        <DarkButton
          label={t("customerLayout.acceptTerms")}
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
  label: { flex: 1, fontSize: 14, color: colors.black },
  link: { color: BLUE, textDecorationLine: "underline" },
});
