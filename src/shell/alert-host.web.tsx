import { useSyncExternalStore } from "react";
import { Pressable, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { alertQueue, type AlertButton } from "@/platform/alerts";
import { escapeButton, type QueuedAlert } from "@/platform/alert-queue";
import { TopLayer } from "@/platform/top-layer";

import { colors } from "./theme";

// Set in the browser build, where react-native has no system alert.
const queue = alertQueue!;

/**
 * Draws the browser's queued alerts, one at a time, above every screen and modal
 * (also those opened after it, as a phone's system alert stays on top).
 */
export function AlertHost() {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  return <AlertDialog key={alert.id} alert={alert} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const { id, title, message, buttons } = alert;
  const stacked = buttons.length > 2;
  const escape = escapeButton(buttons);

  return (
    <TopLayer onEscape={escape === undefined ? undefined : () => queue.press(id, escape)}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-modal aria-label={title} testID="alert">
          <View style={styles.body}>
            <Text style={styles.title} testID="alert-title">
              {title}
            </Text>
            {message ? (
              <Text style={styles.message} testID="alert-message">
                {message}
              </Text>
            ) : null}
          </View>
          <View style={stacked ? styles.column : styles.row}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                testID={`alert-button-${index}`}
                onPress={() => queue.press(id, index)}
                style={({
                  pressed,
                  hovered,
                  focused,
                }: {
                  pressed: boolean;
                  hovered?: boolean;
                  focused?: boolean;
                }) => [
                  styles.button,
                  stacked ? styles.buttonStacked : index > 0 && styles.buttonBeside,
                  (pressed || hovered || focused) && styles.buttonActive,
                ]}
              >
                <Text style={[styles.buttonText, buttonTextStyle(button)]} numberOfLines={1}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </TopLayer>
  );
}

function buttonTextStyle(button: AlertButton) {
  if (button.style === "destructive") return styles.destructive;
  if (button.style === "cancel") return styles.cancel;
  return null;
}

const hairline = colors.dialog.hairline;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    backgroundColor: colors.dialog.backdrop,
  },
  card: {
    width: 300,
    maxWidth: "100%",
    borderRadius: 14,
    overflow: "hidden",
    backgroundColor: colors.white,
    boxShadow: colors.dialog.shadow,
  },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 18, gap: 6 },
  title: {
    fontSize: 17,
    lineHeight: 22,
    fontWeight: "600",
    textAlign: "center",
    color: colors.primary[700],
  },
  message: { fontSize: 14, lineHeight: 20, textAlign: "center", color: colors.primary[600] },
  row: { flexDirection: "row", borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: hairline },
  column: { flexDirection: "column" },
  button: {
    flex: 1,
    // The inset ring below marks focus and pointer; the browser's ring would cover the hairlines.
    // ("none" is valid CSS that react-native's own types do not list.)
    outlineStyle: "none" as unknown as ViewStyle["outlineStyle"],
    minHeight: 46,
    paddingHorizontal: 12,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonBeside: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: hairline },
  buttonStacked: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: hairline },
  // A ring rather than a tint: the blue text must stay readable on what is behind it.
  buttonActive: { boxShadow: colors.dialog.focusRing },
  buttonText: { fontSize: 17, color: colors.link },
  cancel: { fontWeight: "600" },
  destructive: { color: colors.danger },
});
