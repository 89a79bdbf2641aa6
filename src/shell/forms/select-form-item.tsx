import { useController, type Control, type FieldValues, type Path } from "react-hook-form";
import { StyleSheet, Text } from "react-native";

import type { Option } from "@/service/records";

import { Select, SelectContent, SelectItem, SelectTrigger, SelectTriggerText } from "./select";
import { listEntries, selectedOption, storedValue } from "./select-options";
import { colors } from "@/shell/theme";

export type SelectFormItemProps<T extends FieldValues> = {
  control: Control<T>;
  formKey: Path<T>;
  label: string;
  options: readonly Option[];
  placeholder?: string;
  /** Runs after each choice with the stored value ("" for "Tümü"). */
  onSelect?: (value: string) => void;
  /** Host that draws the open list, when not the root's default one. */
  portalHost?: string;
  testID?: string;
};

/**
 * A labelled drop-down bound to one form field. The list starts with "Tümü",
 * which empties the field; a value that no option carries selects nothing.
 */
export function SelectFormItem<T extends FieldValues>({
  control,
  formKey,
  label,
  options,
  placeholder,
  onSelect,
  portalHost,
  testID,
}: SelectFormItemProps<T>) {
  const {
    field: { value, onChange },
  } = useController({ control, name: formKey });
  const selected = selectedOption(options, value);
  // An empty value (not undefined) keeps the primitive controlled while nothing is chosen.
  const current = selected ?? { value: "", label: "" };
  return (
    <Select
      value={current}
      onValueChange={(option) => {
        const stored = storedValue(option?.value);
        onChange(stored);
        onSelect?.(stored);
      }}
      style={styles.item}
    >
      <SelectTrigger testID={testID} accessibilityLabel={label}>
        <Text style={styles.label}>{label}</Text>
        <SelectTriggerText muted={!selected}>
          {selected?.label ?? placeholder ?? ""}
        </SelectTriggerText>
      </SelectTrigger>
      <SelectContent portalHost={portalHost} accessibilityLabel={label}>
        {listEntries(options).map((option, index) => (
          <SelectItem
            key={`${index}:${option.value}`}
            value={option.value}
            label={option.label}
            testID={testID ? `${testID}-option-${index}` : undefined}
          />
        ))}
      </SelectContent>
    </Select>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 20 },
  label: {
    fontSize: 15,
    fontWeight: "500",
    color: colors.primary[700],
    flexShrink: 1,
    minWidth: 0,
  },
});
