/*
 * Lets the user edit their own details through react-hook-form, with the rows drawn from one
 * table. A press on the button runs the request schema first, and the parsed values then pass a
 * password length check and an offline check before the mutation sends them. The order matters: a
 * value that fails one step never reaches the next. The outcome is told by an alert, and the
 * form's values are not reset.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useForm } from "react-hook-form";
import type { KeyboardTypeOptions } from "react-native";
import type { z } from "zod";

import { showAlert } from "@/shell/alerts";
import { useUpdateSelfInfo } from "@/service/queries/user";
import type { MeResponse } from "@/service/records";
import { updateUserInfoRequestSchema } from "@/service/request-records";
import { Button } from "@/shell/elements";
import { TextInputFormItem } from "@/shell/forms/text-input-form-item";
import type { SharedTextKey } from "@/shell/i18n/keys";
import { refuseOffline } from "@/shell/offline/connection-guard";

import { ProfileBox } from "./profile-box";
import { isPasswordTooShort } from "./profile-rules";
import { useTexts } from "./use-texts";

/**
 * Array order is the order on screen. The key ties a row to its form value and also builds its
 * test id, so "email" gives "self-info-email"; typing it by the schema makes a misspelt key a
 * compile error.
 */
const FIELDS: readonly {
  key: keyof SelfInfoInput;
  label: SharedTextKey;
  placeholder: SharedTextKey;
  keyboard?: KeyboardTypeOptions;
  secure?: boolean;
}[] = [
  { key: "username", label: "settings.username", placeholder: "settings.username" },
  {
    key: "email",
    label: "settings.email",
    placeholder: "settings.email",
    keyboard: "email-address",
  },
  { key: "name", label: "settings.name", placeholder: "settings.name" },
  {
    key: "password",
    label: "settings.password",
    placeholder: "settings.passwordPlaceholder",
    // The entry is hidden.
    secure: true,
  },
];

/**
 * What the fields hold before the schema runs; the type below is what it hands to the submit
 * callback.
 */
type SelfInfoInput = z.input<typeof updateUserInfoRequestSchema>;
type SelfInfo = z.output<typeof updateUserInfoRequestSchema>;

/**
 * The user's name, user name, e-mail and a new password. The fields are taken
 * from the record once; what was typed stays after a success or a failure.
 */
export function UpdateUserInfoForm({ user }: { user: MeResponse }) {
  const { t } = useTexts();
  const update = useUpdateSelfInfo();
  const { control, handleSubmit } = useForm<SelfInfoInput, unknown, SelfInfo>({
    resolver: zodResolver(updateUserInfoRequestSchema),
    defaultValues: { username: user.username, email: user.email, name: user.name, password: "" },
  });

  // A rule that fails stops here without a message: the rows show none.
  const submit = handleSubmit((values) => {
    // The parsed password may be undefined; from here on the check and the request both get a
    // string.
    const password = values.password ?? "";
    // An empty password has to pass this check, or the other fields could not be saved without
    // choosing a new one.
    if (isPasswordTooShort(password)) {
      showAlert(t("settings.passwordError"));
      return;
    }
    // Comes after the password check, so a short password is reported even without a connection.
    if (refuseOffline()) return;
    // An empty password is sent as it is: the service then keeps the current one.
    update.mutate(
      { name: values.name, username: values.username, email: values.email, password },
      {
        onSuccess: () => showAlert(t("settings.updateSelfInfoSuccess")),
        onError: () => showAlert(t("settings.updateSelfInfoError")),
      },
    );
  });

  return (
    <ProfileBox testID="self-info-box">
      {FIELDS.map((field) => (
        <TextInputFormItem
          key={field.key}
          control={control}
          formKey={field.key}
          label={t(field.label)}
          placeholder={t(field.placeholder)}
          keyboardType={field.keyboard}
          secureTextEntry={field.secure}
          testID={`self-info-${field.key}`}
        />
      ))}
      <Button
        title={t("settings.update")}
        onPress={() => void submit()}
        variant="plain"
        busy={update.isPending}
        testID="self-info-update"
      />
    </ProfileBox>
  );
}
