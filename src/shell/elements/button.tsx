import { createContext, useContext, type ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { breakLongWords } from "@/platform/text-wrap";
import { colors } from "@/shell/theme";

import { Spinner } from "./spinner";

/** The client's button looks: orange accent, black, light outlined, and text only. */
export type ButtonVariant = "orange" | "dark" | "outlined" | "plain";
export type ButtonSize = "large" | "medium" | "small";

export type ButtonProps = {
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** A request runs: a spinner takes the title's place and presses are ignored. */
  busy?: boolean;
  /** A spinner before the title while the button stays pressable. */
  spinner?: boolean;
  disabled?: boolean;
  /** Takes the whole width of its column. */
  fill?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: "button" | "link";
  /** Layout around the button (margins, alignment); the look comes from the variant. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const LOOK = {
  orange: { box: { backgroundColor: colors.brand }, text: colors.white, weight: "bold" },
  dark: { box: { backgroundColor: colors.black }, text: colors.white, weight: "normal" },
  outlined: {
    box: { backgroundColor: colors.primary[100], borderWidth: 1, borderColor: colors.primary[200] },
    text: colors.primary[700],
    weight: "600",
  },
  plain: { box: {}, text: colors.muted, weight: "normal" },
} as const satisfies Record<
  ButtonVariant,
  { box: ViewStyle; text: string; weight: TextStyle["fontWeight"] }
>;

/** Whether the buttons of a row grow to share its width; none when outside a row. */
const InRow = createContext<{ grow: boolean } | null>(null);
const GROWING = { grow: true };
const NATURAL = { grow: false };

/**
 * A row of buttons that wraps: a button moves to a line of its own when the
 * labels do not fit side by side (large text), and a label longer than the
 * line wraps inside its button. With `grow` the buttons share each line.
 */
export function ButtonRow({
  children,
  grow = false,
  style,
}: {
  children: ReactNode;
  grow?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <InRow.Provider value={grow ? GROWING : NATURAL}>
      <View style={[styles.buttonRow, style]}>{children}</View>
    </InRow.Provider>
  );
}

/**
 * The one button of the client. While `busy` or `disabled` a press does
 * nothing, so a running request cannot be started a second time.
 */
export function Button({
  title,
  onPress,
  variant = "orange",
  size = "large",
  busy = false,
  spinner = false,
  disabled = false,
  fill = false,
  accessibilityLabel,
  accessibilityRole = "button",
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const look = LOOK[variant];
  const row = useContext(InRow);
  const blocked = busy || disabled;
  // The platform may still deliver a press queued before `disabled` was drawn.
  const press = () => {
    if (!blocked) onPress();
  };

  const label = (
    <Text
      style={[
        sizes[size].text,
        { color: look.text, fontWeight: size === "small" ? "600" : look.weight },
        variant === "plain" && styles.plainText,
        styles.label,
        textStyle,
      ]}
    >
      {title}
    </Text>
  );

  return (
    <Pressable
      onPress={press}
      disabled={blocked}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? title}
      // aria-* rather than accessibilityState: the browser build reads only these.
      aria-disabled={blocked}
      aria-busy={busy || spinner}
      hitSlop={variant === "plain" ? 6 : undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        variant !== "plain" && sizes[size].box,
        look.box,
        fill && styles.fill,
        row && styles.inRow,
        row?.grow && styles.grow,
        disabled && styles.disabled,
        busy && styles.busy,
        pressed && !blocked && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <Spinner color={look.text} testID={testID ? `${testID}-busy` : undefined} />
      ) : spinner ? (
        <View style={styles.row}>
          <Spinner
            size="small"
            color={look.text}
            testID={testID ? `${testID}-spinner` : undefined}
          />
          {label}
        </View>
      ) : (
        label
      )}
    </Pressable>
  );
}

const sizes = {
  large: StyleSheet.create({
    box: { minHeight: 48, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8 },
    text: { fontSize: 16 },
  }),
  medium: StyleSheet.create({
    box: { minWidth: 88, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
    text: { fontSize: 15 },
  }),
  // Header buttons: rounded, with small inner margins.
  small: StyleSheet.create({
    box: { minHeight: 28, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 10 },
    text: { fontSize: 13 },
  }),
} as const;

const styles = StyleSheet.create({
  base: { alignItems: "center", justifyContent: "center" },
  fill: { alignSelf: "stretch" },
  buttonRow: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  inRow: { flexShrink: 1, maxWidth: "100%" },
  grow: { flexGrow: 1 },
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  // Large text wraps instead of being cut, a long word included.
  label: { flexShrink: 1, textAlign: "center", ...breakLongWords },
  plainText: { fontSize: 14, textAlign: "center" },
  disabled: { opacity: 0.5 },
  busy: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
});
