import { useState } from "react";

import { showAlert } from "@/shell/alerts";
import { useUpdatePhoneNumber } from "@/service/queries/user";
import type { MeResponse } from "@/service/records";
import { Button, TextField } from "@/shell/elements";
import { refuseOffline } from "@/shell/offline/connection-guard";

import { ProfileBox } from "./profile-box";
import { phoneNumberUpdate } from "./profile-rules";
import { useTexts } from "./use-texts";

/**
 * The phone number box. A changed number may make the service ask for it to be
 * verified again; the reloaded user record then leads to the verification gate.
 */
export function UpdatePhoneNumber({ user }: { user: MeResponse }) {
  const { t } = useTexts();
  // Taken from the record once: later reloads do not overwrite what is being typed.
  const [phone, setPhone] = useState(user.phone);
  const update = useUpdatePhoneNumber();

  const send = () => {
    const body = phoneNumberUpdate(phone);
    if (!body || refuseOffline()) return;
    update.mutate(body, {
      onSuccess: () => showAlert(t("profile.phoneNumberUpdateSuccess")),
      onError: () => showAlert(t("profile.phoneNumberUpdateError")),
    });
  };

  return (
    <ProfileBox title={t("profile.phoneNumberUpdate")} testID="phone-box">
      <TextField
        value={phone}
        onChangeText={setPhone}
        placeholder={t("profile.phoneNumberPlaceholder")}
        accessibilityLabel={t("profile.phoneNumberPlaceholder")}
        keyboardType="phone-pad"
        autoComplete="tel"
        testID="phone-input"
      />
      <Button
        title={t("profile.phoneNumberUpdateButton")}
        onPress={send}
        variant="plain"
        spinner={update.isPending}
        testID="phone-update"
      />
    </ProfileBox>
  );
}
