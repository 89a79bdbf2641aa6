/*
 * Collects a user name and password, exchanges them for a token and lets the rest of the app react
 * to the reloaded user record. One schema serves twice: as the form's resolver, which produces the
 * messages, and in isSignInFormValid, which enables the button on every render. A submission runs
 * in a fixed order of login, token storage and query invalidation, with the submitting flag held
 * throughout. The screen does no navigation of its own after a success.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { Controller, useForm, useWatch } from "react-hook-form";
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { openInAppBrowser } from "@/platform/browser";
import { settings } from "@/service/config";
import { setAuthorizationToken } from "@/service/credentials";
import { useLogin, userKeys } from "@/service/queries/user";
import { Button, Spinner, TextField } from "@/shell/elements";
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

/**
 * The sign-in screen. It only stores the token and refreshes the user record;
 * the public layout moves on once the record has loaded.
 */
export function SignIn() {
  const { t } = useTexts();
  // The logo keeps clear of the screen's edges on a narrow or zoomed window.
  const logoWidth = Math.min(300, useWindowDimensions().width - 48);
  const queryClient = useQueryClient();
  const login = useLogin();
  // Holds the finished text and not the error itself. The text comes from fixed constants, so it
  // does not follow the chosen language.
  const [failure, setFailure] = useState("");
  // Covers the request, storing the token and reloading the user record.
  const [submitting, setSubmitting] = useState(false);

  // The field names must match the schema's keys and the names of the two Controllers, since
  // values and messages are joined by them.
  const { control, handleSubmit, formState } = useForm<SignInForm>({
    defaultValues: { username: "", password: "" },
    resolver: zodResolver(signInFormSchema),
    // Messages wait for the first submission; after it every change is checked.
    mode: "onSubmit",
    reValidateMode: "onChange",
  });
  // Renders the screen again on each keystroke. A Controller only renders its own field, so
  // without this watch the button's state would lag behind the input.
  const values = useWatch({ control });
  // Worked out apart from formState.errors, so the button can be disabled while no message shows.
  // User name "a" with password "12345" is invalid, as five characters are below the minimum of
  // six; "123456" makes it valid.
  const valid = isSignInFormValid(values);

  // handleSubmit runs the resolver first and calls this function only with values that pass;
  // otherwise it fills formState.errors and no request is sent.
  const onSubmit = handleSubmit(async (form) => {
    setSubmitting(true);
    try {
      // mutateAsync returns a promise that rejects on failure, which is what brings a refused
      // login to the catch below.
      const answer = await login.mutateAsync({ username: form.username, password: form.password });
      // The token has to be stored before the queries are invalidated, because the refetch that
      // follows must already find it.
      await setAuthorizationToken(answer.accessToken);
      // Waits until the user queries in use have been refetched, which keeps the spinner up. By
      // default a failed refetch does not reject here, so it sets no failure text.
      await queryClient.invalidateQueries({ queryKey: userKeys.all });
    } catch (error) {
      // A failed login and a failed token write both end here. Only an error message containing
      // "Invalid credentials" gets the specific text; the rest get the general one.
      setFailure(signInFailureText(error));
    } finally {
      // After a success the screen is usually gone; a failed user reload leaves it as it was.
      setSubmitting(false);
    }
  });

  // The path is appended as it is, so it must start with a slash and the configured address must
  // not end with one.
  const openWebPage = (path: string) => void openInAppBrowser(settings.webSiteUrl + path);

  // While submitting is true the spinner replaces all three buttons and the password field's
  // submit key has no handler, so a second request cannot be started from here. The fields stay
  // mounted and keep their values. Taps count as handled, so the first press on Login works while
  // the keyboard is open.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="sign-in"
    >
      <LogoSvg width={logoWidth} height={logoWidth / 3} />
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
            <TextField
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder={t("login.username")}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              textContentType="username"
              error={formState.errors.username?.message}
              tone="light"
              boxStyle={styles.input}
              testID="sign-in-username"
            />
          )}
        />
        <Controller
          control={control}
          name="password"
          render={({ field }) => (
            <TextField
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder={t("login.password")}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              onSubmitEditing={valid && !submitting ? () => void onSubmit() : undefined}
              error={formState.errors.password?.message}
              tone="light"
              boxStyle={styles.input}
              testID="sign-in-password"
            />
          )}
        />
        {submitting ? (
          <Spinner size="large" color={colors.brand} style={styles.spinner} testID="sign-in-busy" />
        ) : (
          <>
            <Button
              title={t("login.login")}
              onPress={() => void onSubmit()}
              disabled={!valid}
              fill
              testID="sign-in-submit"
            />
            <Button
              title={t("login.forgotPassword")}
              variant="plain"
              accessibilityRole="link"
              onPress={() => openWebPage("/forgot-password")}
            />
            <Button
              title={t("landing.register")}
              variant="plain"
              accessibilityRole="link"
              onPress={() => openWebPage("/register")}
            />
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The content's side padding takes 32 in all, less than the 48 left out of the logo's width. In a
 * window 320 wide the logo is 272 and fits into the remaining 288.
 */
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
    backgroundColor: colors.field.card,
    borderRadius: 16,
    paddingTop: 32,
    paddingBottom: 48,
    paddingHorizontal: 16,
    gap: 12,
  },
  switcher: { alignSelf: "flex-start", marginBottom: 4 },
  failure: { color: colors.error, fontSize: 14, textAlign: "center" },
  title: { fontSize: 24, fontWeight: "bold", textAlign: "center", color: colors.black },
  subtitle: { fontSize: 16, color: colors.muted, textAlign: "center" },
  input: { height: 48, borderRadius: 4 },
  spinner: { marginVertical: 8 },
});
