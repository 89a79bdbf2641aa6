import { zodResolver } from "@hookform/resolvers/zod";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { Controller, useForm, useWatch } from "react-hook-form";
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from "react-native";

import { openInAppBrowser } from "@/platform/browser";
import { settings } from "@/service/config";
import { setAuthorizationToken } from "@/service/credentials";
import { useLogin, userKeys } from "@/service/queries/user";
import { LocaleSwitcher } from "@/shell/locale-switcher";
import { colors } from "@/shell/theme";

import { LogoSvg } from "./logo-svg";
import {
  isSignInFormValid,
  signInFailureText,
  signInFormSchema,
  type SignInForm,
} from "./sign-in-form";
import { useTexts } from "./use-texts";

const SUBTITLE_GREY = "#627073";
const FIELD_BORDER = "#ccc";
const ERROR_RED = "#ff0000";
const LINK_GREY = "#627073";

/**
 * The sign-in screen. It only stores the token and refreshes the user record;
 * the public layout moves on once the record has loaded.
 */
export function SignIn() {
  const { t } = useTexts();
  const queryClient = useQueryClient();
  const login = useLogin();
  const [failure, setFailure] = useState("");
  // Covers the request, storing the token and reloading the user record.
  const [submitting, setSubmitting] = useState(false);

  const { control, handleSubmit, formState } = useForm<SignInForm>({
    defaultValues: { username: "", password: "" },
    resolver: zodResolver(signInFormSchema),
    // Messages wait for the first submission; after it every change is checked.
    mode: "onSubmit",
    reValidateMode: "onChange",
  });
  const values = useWatch({ control });
  const valid = isSignInFormValid(values);

  const onSubmit = handleSubmit(async (form) => {
    setSubmitting(true);
    try {
      const answer = await login.mutateAsync({ username: form.username, password: form.password });
      await setAuthorizationToken(answer.accessToken);
      await queryClient.invalidateQueries({ queryKey: userKeys.all });
    } catch (error) {
      setFailure(signInFailureText(error));
    } finally {
      // After a success the screen is usually gone; a failed user reload leaves it as it was.
      setSubmitting(false);
    }
  });

  const openWebPage = (path: string) => void openInAppBrowser(settings.webSiteUrl + path);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="sign-in"
    >
      <LogoSvg width={300} height={100} />
      <View style={styles.card}>
        <View style={styles.switcher}>
          <LocaleSwitcher />
        </View>
        {failure ? (
          <Text style={styles.failure} testID="sign-in-failure">
            {failure}
          </Text>
        ) : null}
        <Text style={styles.title}>{t("login.title")}</Text>
        <Text style={styles.subtitle}>{t("login.description")}</Text>
        <Controller
          control={control}
          name="username"
          render={({ field }) => (
            <Field
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder={t("login.username")}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              textContentType="username"
              error={formState.errors.username?.message}
              testID="sign-in-username"
            />
          )}
        />
        <Controller
          control={control}
          name="password"
          render={({ field }) => (
            <Field
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder={t("login.password")}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="password"
              textContentType="password"
              onSubmitEditing={valid && !submitting ? () => void onSubmit() : undefined}
              error={formState.errors.password?.message}
              testID="sign-in-password"
            />
          )}
        />
        {submitting ? (
          <ActivityIndicator
            size="large"
            color={colors.brand}
            style={styles.spinner}
            testID="sign-in-busy"
          />
        ) : (
          <>
            <Pressable
              onPress={() => void onSubmit()}
              disabled={!valid}
              accessibilityRole="button"
              accessibilityState={{ disabled: !valid }}
              style={({ pressed }) => [
                styles.button,
                !valid && styles.disabled,
                pressed && styles.pressed,
              ]}
              testID="sign-in-submit"
            >
              <Text style={styles.buttonText}>{t("login.login")}</Text>
            </Pressable>
            <Pressable
              onPress={() => openWebPage("/forgot-password")}
              accessibilityRole="link"
              hitSlop={6}
            >
              <Text style={styles.link}>{t("login.forgotPassword")}</Text>
            </Pressable>
            <Pressable
              onPress={() => openWebPage("/register")}
              accessibilityRole="link"
              hitSlop={6}
            >
              <Text style={styles.link}>{t("landing.register")}</Text>
            </Pressable>
          </>
        )}
      </View>
    </ScrollView>
  );
}

function Field({ error, ...input }: TextInputProps & { error?: string }) {
  return (
    <View style={styles.field}>
      <TextInput {...input} placeholderTextColor={SUBTITLE_GREY} style={styles.input} />
      {error ? <Text style={styles.fieldError}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brand },
  content: {
    alignItems: "center",
    paddingTop: 100,
    paddingHorizontal: 16,
    paddingBottom: 32,
    gap: 16,
  },
  card: {
    alignSelf: "stretch",
    alignItems: "center",
    backgroundColor: "#fafafa",
    borderRadius: 16,
    paddingTop: 32,
    paddingBottom: 48,
    paddingHorizontal: 16,
    gap: 12,
  },
  switcher: { alignSelf: "flex-start", marginBottom: 4 },
  failure: { color: ERROR_RED, fontSize: 14, textAlign: "center" },
  title: { fontSize: 24, fontWeight: "bold", textAlign: "center", color: colors.black },
  subtitle: { fontSize: 16, color: SUBTITLE_GREY, textAlign: "center" },
  field: { alignSelf: "stretch", gap: 4 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 16,
    backgroundColor: colors.white,
    color: colors.black,
  },
  fieldError: { color: ERROR_RED, fontSize: 13 },
  spinner: { marginVertical: 8 },
  button: {
    alignSelf: "stretch",
    backgroundColor: colors.brand,
    borderRadius: 8,
    height: 48,
    alignItems: "center",
    justifyContent: "center",
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontWeight: "bold", fontSize: 16 },
  link: { color: LINK_GREY, fontSize: 14 },
});
