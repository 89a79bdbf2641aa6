import { useReducer } from "react";
import { useTranslation } from "react-i18next";
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from "react-native";

import { showAlert } from "@/platform/alerts";
import {
  failureMessage,
  useCreateProjectRegistration,
  useVerifyProjectRegistration,
} from "@/service";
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
  setVisible: (visible: boolean) => void;
  projectId: string;
  projectName: string;
};

function DialogButton({
  title,
  onPress,
  disabled,
  primary,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  primary?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primaryButton : styles.secondaryButton,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
      testID={testID}
    >
      <Text style={primary ? styles.primaryText : styles.secondaryText}>{title}</Text>
    </Pressable>
  );
}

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
  const { width } = useWindowDimensions();
  const [state, dispatch] = useReducer(registrationReducer, INITIAL_REGISTRATION);
  const create = useCreateProjectRegistration(projectId);
  const verify = useVerifyProjectRegistration(projectId);
  const phone = registrationPhone(state);

  const register = () => {
    // A second tap while the first is under way would text the customer twice.
    if (create.isPending || !canRegister(state)) return;
    create.mutate(
      { name: state.name, phone, email: "" },
      {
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
        onError: (failure) => {
          showAlert(t("customerProjectRegistration.error"), failureMessage(failure));
          setVisible(false);
        },
      },
    );
  };

  const confirm = () => {
    const id = state.registrationId;
    if (!id || verify.isPending || !canVerify(state)) return;
    verify.mutate(
      { id, code: state.code.trim() },
      {
        onSuccess: () => showAlert(t("customerProjectRegistration.success")),
        onError: (failure) =>
          showAlert(t("customerProjectRegistration.error"), failureMessage(failure)),
        onSettled: () => {
          setVisible(false);
          dispatch({ type: "settled" });
        },
      },
    );
  };

  const hide = () => setVisible(false);
  const atCodeStep = state.registrationId !== null;

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={hide}>
      {/* A modal is a window of its own: the keyboard must push the card up in here. */}
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === "ios" ? "padding" : undefined}
      >
        <View style={[styles.card, { width: width * 0.8 }]} testID="registration-modal">
          {atCodeStep ? (
            <>
              <Text style={styles.title}>
                {t("customerProjectRegistration.enterSMSCode", { phone })}
              </Text>
              <TextInput
                value={state.code}
                onChangeText={(value) => dispatch({ type: "code", value })}
                placeholder={t("customerProjectRegistration.smsCode")}
                placeholderTextColor={colors.primary[400]}
                keyboardType="number-pad"
                textContentType="oneTimeCode"
                autoComplete="sms-otp"
                maxLength={12}
                style={styles.input}
                testID="registration-code"
              />
              <View style={styles.buttons}>
                <DialogButton
                  title={t("common.cancel")}
                  onPress={hide}
                  testID="registration-cancel"
                />
                <DialogButton
                  title={t("customerProjectRegistration.verify")}
                  onPress={confirm}
                  disabled={!canVerify(state)}
                  primary
                  testID="registration-verify"
                />
              </View>
              {state.notice ? (
                <Text style={styles.notice} testID="registration-notice">
                  {state.notice}
                </Text>
              ) : null}
            </>
          ) : (
            <>
              <Text style={styles.title}>{t("customerProjectRegistration.title")}</Text>
              <TextInput
                value={state.name}
                onChangeText={(value) => dispatch({ type: "name", value })}
                placeholder={t("customerProjectRegistration.name")}
                placeholderTextColor={colors.primary[400]}
                autoCapitalize="words"
                textContentType="name"
                autoComplete="name"
                maxLength={120}
                style={styles.input}
                testID="registration-name"
              />
              <PhoneField
                value={state.phoneInput}
                onChange={(value) => dispatch({ type: "phone", value })}
                placeholder={t("customerProjectRegistration.phone")}
                testID="registration-phone"
              />
              <View style={styles.buttons}>
                <DialogButton
                  title={t("common.cancel")}
                  onPress={hide}
                  testID="registration-cancel"
                />
                <DialogButton
                  title={t("customerProjectRegistration.submit")}
                  onPress={register}
                  disabled={!canRegister(state)}
                  primary
                  testID="registration-submit"
                />
              </View>
            </>
          )}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: "rgba(0, 0, 0, 0.5)",
    alignItems: "center",
    justifyContent: "center",
  },
  card: {
    maxWidth: 480,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 20,
    gap: 14,
  },
  title: { fontSize: 18, fontWeight: "600", color: colors.primary[700], textAlign: "center" },
  input: {
    borderWidth: 1,
    borderColor: colors.muted,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.primary[700],
  },
  buttons: { flexDirection: "row", justifyContent: "flex-end", gap: 10, marginTop: 4 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    minWidth: 88,
    alignItems: "center",
  },
  primaryButton: { backgroundColor: colors.brand },
  secondaryButton: {
    backgroundColor: colors.primary[100],
    borderWidth: 1,
    borderColor: colors.primary[200],
  },
  primaryText: { color: colors.white, fontWeight: "600", fontSize: 15 },
  secondaryText: { color: colors.primary[700], fontWeight: "500", fontSize: 15 },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
  notice: { color: "red", fontSize: 13, lineHeight: 18 },
});
