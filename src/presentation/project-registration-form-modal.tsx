/*
 * Runs a registration in two requests: the first sends name and phone and yields a registration
 * id, the second sends that id with the SMS code. The reducer state holds the entries, and a
 * non-null registrationId is what switches the dialog from the first step to the second. Both
 * requests pass the same guards in order: nothing pending, entries complete, device online.
 * Visibility belongs to the parent, so closing goes through setVisible and leaves the reducer
 * state alone.
 */
import { useReducer, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text } from "react-native";

import { showAlert } from "@/shell/alerts";
import { useCreateProjectRegistration, useVerifyProjectRegistration } from "@/service";
import { isOnline } from "@/service/network";
import { Dialog, TextField } from "@/shell/elements";
import { refusalText } from "@/shell/failure-text";
import { colors } from "@/shell/theme";

import { PhoneField } from "./phone-field";
import {
  ALREADY_REGISTERED,
  INITIAL_REGISTRATION,
  canRegister,
  canVerify,
  registrationPhone,
  registrationReducer,
} from "./registration-state";

export type ProjectRegistrationFormModalProps = {
  visible: boolean;
  /**
   * The dialog calls this only with false; opening it is up to the parent.
   */
  setVisible: (visible: boolean) => void;
  projectId: string;
  projectName: string;
};

/**
 * Registers a customer for the project, then confirms with the SMS code the
 * customer received. The entries outlive hiding the dialog; a settled
 * verification clears them.
 */
export function ProjectRegistrationFormModal({
  visible,
  setVisible,
  projectId,
  projectName,
}: ProjectRegistrationFormModalProps) {
  const { t } = useTranslation();
  const [state, dispatch] = useReducer(registrationReducer, INITIAL_REGISTRATION);
  const create = useCreateProjectRegistration(projectId);
  const verify = useVerifyProjectRegistration(projectId);
  // Derived from the state on each render, so the number sent and the number named in the code
  // step's title come from the same entries.
  const phone = registrationPhone(state);
  // Said inside the dialog: an alert would open behind it. The form stays as typed.
  const [needsConnection, setNeedsConnection] = useState(false);
  // Returns true when the request must not go out. A successful check also clears an earlier
  // notice. Both guards call it last, so the notice appears only for a tap that would otherwise
  // have sent something.
  const offline = () => {
    const refused = !isOnline();
    setNeedsConnection(refused);
    return refused;
  };

  const register = () => {
    // A second tap while the first is under way would text the customer twice.
    if (create.isPending || !canRegister(state) || offline()) return;
    // The form has no email field, so the request carries an empty one.
    create.mutate(
      { name: state.name, phone, email: "" },
      {
        // The id moves the dialog on to the code step. A customer who was already registered takes
        // the same path, with a notice in the footer there.
        onSuccess: (answer) => {
          dispatch({
            type: "created",
            id: answer.id,
            notice:
              answer.message === ALREADY_REGISTERED
                ? t("customerProjectRegistration.alreadyRegistered", { projectName })
                : "",
          });
        },
        // The dialog is hidden because the alert would otherwise sit behind it. Nothing is
        // dispatched, so name and phone are still there when it is opened again.
        onError: (failure) => {
          showAlert(t("customerProjectRegistration.error"), refusalText(failure, t));
          setVisible(false);
        },
      },
    );
  };

  const confirm = () => {
    const id = state.registrationId;
    // Checking the id first also narrows it from null for the request below.
    if (!id || verify.isPending || !canVerify(state) || offline()) return;
    // Spaces around the code are dropped: " 1234 " is sent as "1234".
    verify.mutate(
      { id, code: state.code.trim() },
      {
        onSuccess: () => showAlert(t("customerProjectRegistration.success")),
        onError: (failure) =>
          showAlert(t("customerProjectRegistration.error"), refusalText(failure, t)),
        // Runs after success and failure alike, so a refused code also closes the dialog and
        // clears the entries.
        onSettled: () => {
          setVisible(false);
          dispatch({ type: "settled" });
        },
      },
    );
  };

  // Hiding does not touch the registration id: a customer who cancels at the code step comes back
  // to the code step.
  const hide = () => setVisible(false);
  const atCodeStep = state.registrationId !== null;

  const cancel = {
    title: t("common.cancel"),
    onPress: hide,
    cancel: true,
    testID: "registration-cancel",
  };

  // One dialog for both steps, so moving on to the code swaps its content without closing it.
  return (
    <Dialog
      visible={visible}
      title={
        atCodeStep
          ? t("customerProjectRegistration.enterSMSCode", { phone })
          : t("customerProjectRegistration.title")
      }
      actions={[
        cancel,
        atCodeStep
          ? {
              title: t("customerProjectRegistration.verify"),
              onPress: confirm,
              disabled: !canVerify(state),
              testID: "registration-verify",
            }
          : {
              title: t("customerProjectRegistration.submit"),
              onPress: register,
              disabled: !canRegister(state),
              testID: "registration-submit",
            },
      ]}
      footer={
        needsConnection ? (
          <Text style={styles.notice} accessibilityRole="alert" testID="registration-offline">
            {t("shared.needsConnection")}
          </Text>
        ) : atCodeStep && state.notice ? (
          <Text style={styles.notice} testID="registration-notice">
            {state.notice}
          </Text>
        ) : null
      }
      testID="registration-modal"
    >
      {atCodeStep ? (
        <TextField
          key="code"
          value={state.code}
          onChangeText={(value) => dispatch({ type: "code", value })}
          placeholder={t("customerProjectRegistration.smsCode")}
          keyboardType="number-pad"
          // The code reaches the customer's phone, not this one: no autofill from our messages.
          textContentType="none"
          autoComplete="off"
          maxLength={12}
          testID="registration-code"
        />
      ) : (
        <>
          <TextField
            value={state.name}
            onChangeText={(value) => dispatch({ type: "name", value })}
            placeholder={t("customerProjectRegistration.name")}
            autoCapitalize="words"
            textContentType="name"
            autoComplete="name"
            maxLength={120}
            testID="registration-name"
          />
          <PhoneField
            value={state.phoneInput}
            onChange={(value) => dispatch({ type: "phone", value })}
            placeholder={t("customerProjectRegistration.phone")}
            testID="registration-phone"
          />
        </>
      )}
    </Dialog>
  );
}

/**
 * Shared by the offline message and the "already registered" notice.
 */
const styles = StyleSheet.create({
  notice: { color: colors.error, fontSize: 13, lineHeight: 18 },
});
