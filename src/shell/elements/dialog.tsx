import type { ReactNode } from "react";
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";

import { useReturnFocus } from "@/platform/focus-trap";
import { colors } from "@/shell/theme";

import { Backdrop } from "./backdrop";
import { Button, ButtonRow, type ButtonVariant } from "./button";
import { dialogWidth } from "./dialog-width";

export type DialogAction = {
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  busy?: boolean;
  /** The action that closes the dialog: also run by Escape, the phone's back action and, where allowed, a tap beside the card. */
  cancel?: boolean;
  testID?: string;
};

export type DialogProps = {
  visible: boolean;
  title: string;
  /** What stands between the title and the actions (fields, a message). */
  children?: ReactNode;
  actions: DialogAction[];
  /** Shown under the actions (a notice about the request). */
  footer?: ReactNode;
  /** Whether a tap on the dimmed backdrop runs the cancel action. */
  dismissOnBackdrop?: boolean;
  testID?: string;
};

/**
 * A modal card over a dimmed backdrop; a card taller than the window scrolls
 * inside it, and its actions stack when their labels do not fit side by side. On the web the platform's modal moves
 * focus into the card and keeps it there; on closing it goes back to the control
 * that opened the dialog. The card carries its title as its name.
 */
export function Dialog({
  visible,
  title,
  children,
  actions,
  footer,
  dismissOnBackdrop = false,
  testID,
}: DialogProps) {
  const { width } = useWindowDimensions();
  const cancel = actions.find((action) => action.cancel);
  const close = cancel ? () => cancel.onPress() : undefined;
  // Once the card has faded out; while it fades, the modal still holds focus.
  const returnFocus = useReturnFocus(visible);

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={close}
      onDismiss={returnFocus}
      aria-label={title}
    >
      {/* A modal is a window of its own: the keyboard must push the card up in here. */}
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === "ios" ? "padding" : undefined}
      >
        {/* The card comes first, so focus lands in it rather than on the backdrop. */}
        <View style={[styles.card, { width: dialogWidth(width) }]} testID={testID}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={styles.title} role="heading" aria-level={2}>
              {title}
            </Text>
            {children}
            <ButtonRow style={styles.actions}>
              {actions.map((action) => (
                <Button
                  key={action.testID ?? action.title}
                  title={action.title}
                  onPress={action.onPress}
                  variant={action.variant ?? (action.cancel ? "outlined" : "orange")}
                  size="medium"
                  disabled={action.disabled}
                  busy={action.busy}
                  testID={action.testID}
                />
              ))}
            </ButtonRow>
            {footer}
          </ScrollView>
        </View>
        <Backdrop
          style={styles.backdrop}
          onPress={dismissOnBackdrop ? close : undefined}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 24,
    paddingHorizontal: 12,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop, zIndex: 0 },
  card: {
    zIndex: 1,
    maxWidth: 480,
    backgroundColor: colors.white,
    maxHeight: "100%",
    borderRadius: 16,
    overflow: "hidden",
  },
  scroll: { flexGrow: 0 },
  content: { padding: 20, gap: 14 },
  title: { fontSize: 18, fontWeight: "600", color: colors.primary[700], textAlign: "center" },
  actions: { justifyContent: "flex-end", marginTop: 4 },
});
