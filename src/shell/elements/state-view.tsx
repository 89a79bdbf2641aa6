/*
 * Draws what a screen shows in place of its content, chosen by the `kind` of its props. Loading
 * hands over to the spinner view, while empty and failed put the same message component on a white
 * background. Only the failed view falls back to translated texts and can carry a retry button.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { userFailureText } from "@/shell/failure-text";
import { colors } from "@/shell/theme";

import { Button } from "./button";
import { ErrorComponent } from "./error-component";
import { Loading } from "./loading";

export type StateViewProps =
  | { kind: "loading" }
  | { kind: "empty"; title: string; subtitle?: string }
  | {
      kind: "failed";
      title?: string;
      /**
       * Wins over `failure`; with neither, a general translated description is shown. An empty
       * string counts as given, since `??` replaces only null and undefined.
       */
      subtitle?: string;
      /** What went wrong; its text in the interface language is the subtitle. */
      failure?: unknown;
      /**
       * Left out, no retry button is drawn.
       */
      onRetry?: () => void;
    };

/** The one view of a screen that has nothing to show yet: loading, empty, or failed with a retry. */
export function StateView(props: StateViewProps) {
  // Stays above the early returns: hooks must run in the same order when `kind` changes between
  // renders.
  const { t } = useTranslation();
  if (props.kind === "loading") return <Loading />;
  if (props.kind === "empty") {
    return (
      <View style={styles.fill} testID="state-empty">
        <ErrorComponent title={props.title} subtitle={props.subtitle} />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="state-failed">
      <ErrorComponent
        title={props.title ?? t("shared.failedTitle")}
        subtitle={
          props.subtitle ??
          (props.failure !== undefined && props.failure !== null
            ? userFailureText(props.failure, t)
            : t("shared.failedDescription"))
        }
        color={colors.primary[600]}
      >
        {props.onRetry ? (
          <Button
            title={t("shared.retry")}
            onPress={props.onRetry}
            variant="dark"
            style={styles.retry}
            testID="state-retry"
          />
        ) : null}
      </ErrorComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  retry: { marginTop: 12, alignSelf: "center" },
});
