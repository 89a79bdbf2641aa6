import {
  useController,
  type Control,
  type FieldValues,
  type Path,
  type RegisterOptions,
} from "react-hook-form";
import { StyleSheet, type KeyboardTypeOptions } from "react-native";

import { TextField } from "@/shell/elements";

export type TextInputFormItemProps<T extends FieldValues> = {
  control: Control<T>;
  formKey: Path<T>;
  label?: string;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  /** A locked field ignores typing and shows its placeholder in the warm locked tone. */
  editable?: boolean;
  /** Masks what is typed (passwords). */
  secureTextEntry?: boolean;
  /** The field's own check; its message then shows under the field. */
  rules?: RegisterOptions<T, Path<T>>;
  testID?: string;
};

/**
 * A labelled text field bound to one form field. Every keystroke stores the
 * whole text as typed, numbers included. A form-wide rule's message is shown
 * elsewhere; a field given its own `rules` shows their message under it.
 */
export function TextInputFormItem<T extends FieldValues>({
  control,
  formKey,
  label,
  keyboardType,
  placeholder,
  editable = true,
  secureTextEntry = false,
  rules,
  testID,
}: TextInputFormItemProps<T>) {
  const {
    field: { ref, value, onChange, onBlur },
    fieldState: { error },
  } = useController({ control, name: formKey, rules });
  return (
    <TextField
      ref={ref}
      label={label}
      value={shownText(value)}
      onChangeText={(text) => {
        if (editable) onChange(text);
      }}
      onBlur={onBlur}
      keyboardType={keyboardType}
      placeholder={placeholder}
      editable={editable}
      aria-readonly={editable ? undefined : true}
      secureTextEntry={secureTextEntry}
      error={rules ? error?.message : undefined}
      accessibilityLabel={
        label && placeholder && placeholder !== label ? `${label}, ${placeholder}` : undefined
      }
      testID={testID}
      tone="muted"
      style={styles.item}
      boxStyle={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 16 },
  box: { paddingHorizontal: 8, borderRadius: 8 },
});

function shownText(value: unknown): string {
  if (typeof value === "string") return value;
  return value === undefined || value === null ? "" : String(value);
}
