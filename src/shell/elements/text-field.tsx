import { forwardRef, useState } from "react";
import {
  PixelRatio,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { colors } from "@/shell/theme";

import { placeholderFits } from "./placeholder-fit";

const INPUT_FONT = 16;

export type TextFieldProps = Omit<TextInputProps, "style" | "placeholderTextColor"> & {
  /** Text before the input, in the same row. */
  label?: string;
  /** A rule message shown under the field. */
  error?: string;
  /** "light": a thin grey border on white (sign-in, gates); "muted": the grey-green border of forms. */
  tone?: "light" | "muted";
  /** Layout around the field (margins, width). */
  style?: StyleProp<ViewStyle>;
  /** The bordered box's own shape where a screen fixes it (corner radius, height). */
  boxStyle?: StyleProp<ViewStyle>;
};

/**
 * A bordered text input with an optional label and rule message. A field that
 * is not `editable` keeps its text but shows its placeholder in a warm tone,
 * so a locked field can tell why. `secureTextEntry` masks what is typed.
 *
 * Large text: the input moves under its label when both do not fit in one
 * row, and a placeholder too long for the input is shown as a line under the
 * field instead (one that only repeats the label is left out).
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    label,
    error,
    tone = "muted",
    style,
    boxStyle,
    editable = true,
    placeholder,
    accessibilityLabel,
    onFocus,
    onBlur,
    ...input
  },
  ref,
) {
  // The box shows focus, so the browser's own ring does not draw a second frame inside it.
  const [focused, setFocused] = useState(false);
  const [room, setRoom] = useState(0);
  const fits =
    !placeholder || placeholderFits(placeholder, INPUT_FONT, room, PixelRatio.getFontScale());
  const hint = !fits && placeholder !== label ? placeholder : undefined;
  return (
    <View style={[styles.column, style]}>
      <View
        style={[
          styles.box,
          tone === "light" ? styles.light : styles.muted,
          focused && styles.focused,
          boxStyle,
        ]}
      >
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <TextInput
          ref={ref}
          {...input}
          editable={editable}
          placeholder={fits ? placeholder : undefined}
          placeholderTextColor={
            !editable
              ? colors.field.placeholderLocked
              : tone === "light"
                ? colors.muted
                : colors.field.placeholder
          }
          accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
          accessibilityHint={hint}
          onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
          aria-invalid={error ? true : undefined}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={styles.input}
        />
      </View>
      {hint ? (
        <Text style={[styles.hint, !editable && styles.hintLocked]} testID="field-hint">
          {hint}
        </Text>
      ) : null}
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: "stretch", gap: 4 },
  box: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    columnGap: 8,
    minHeight: 48,
    borderWidth: 1,
    paddingHorizontal: 12,
    backgroundColor: colors.field.background,
  },
  light: { borderColor: colors.field.border, borderRadius: 8 },
  muted: { borderColor: colors.muted, borderRadius: 8 },
  focused: { borderColor: colors.primary[700], boxShadow: colors.field.focusRing },
  label: {
    flexShrink: 1,
    minWidth: 0,
    paddingVertical: 6,
    fontWeight: "500",
    color: colors.primary[700],
    fontSize: 15,
  },
  // Room for about six letters beside the label, else a row of its own.
  input: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 96,
    alignSelf: "stretch",
    minWidth: 0,
    paddingVertical: 10,
    fontSize: INPUT_FONT,
    color: colors.primary[700],
    // "none" is valid CSS that react-native's own types do not list.
    outlineStyle: "none" as unknown as TextStyle["outlineStyle"],
  },
  hint: { color: colors.muted, fontSize: 13 },
  hintLocked: { color: colors.error },
  error: { color: colors.error, fontSize: 13 },
});
