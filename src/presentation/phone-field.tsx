/*
 * Draws a phone number input with a country button that opens a searchable list. The value belongs
 * to the parent: the field keeps only whether the list is open, and each edit or pick goes out
 * through `onChange` and comes back as `value`. Typed text is reduced to country and digits by
 * phoneInputFromText, then formatted again by displayNational on the next drawing. Pasting
 * "+905321234567" thus selects TR and leaves the digits "5321234567", shown as "532 123 45 67".
 */
import { getCountryCallingCode } from "libphonenumber-js";
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { Icon, IconButton } from "@/shell/elements";
import { colors } from "@/shell/theme";

import { CountryFlag } from "./country-flag";
import {
  displayNational,
  matchCountries,
  phoneCountries,
  phoneInputFromText,
  type PhoneCountry,
  type PhoneInput,
} from "./phone-number";

type PhoneFieldProps = {
  value: PhoneInput;
  /**
   * Gets the whole new value, country and digits together. The parent must store it and pass it
   * back, or the field goes on showing the old number.
   */
  onChange: (value: PhoneInput) => void;
  /**
   * Also read out as the input's accessibility label, so it should name the field and not just
   * give a sample number.
   */
  placeholder: string;
  /**
   * Marks the outer box. The ids inside are fixed, so with two fields on a screen look them up
   * within this one.
   */
  testID?: string;
};

/**
 * The country list as a sheet over the lower 80 percent of the screen. It never closes itself: it
 * reports a pick or a wish to close, and the parent changes `visible`.
 */
function CountryPicker({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  onPick: (country: PhoneCountry) => void;
  /**
   * Called by the close button and by the modal's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
}) {
  const { t, i18n } = useTranslation();
  // Stays while the modal is hidden, because this component remains mounted. Closing without a
  // pick therefore keeps the search text for the next opening.
  const [query, setQuery] = useState("");
  // Naming and sorting all countries depends on the language alone, so typing in the search
  // repeats only the filtering below.
  const countries = useMemo(() => phoneCountries(i18n.language), [i18n.language]);
  // A leading "+" is ignored: "+90" finds calling codes starting with 90. "tr" finds the code TR
  // and names containing "tr", and an empty search shows the full list.
  const shown = useMemo(() => matchCountries(countries, query), [countries, query]);

  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.pickerBackdrop}>
        <View style={styles.picker} testID="country-picker">
          <View style={styles.pickerHeader}>
            <Icon face="material" name="search" size={22} color={colors.primary[500]} />
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder={t("common.search")}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.search}
              placeholderTextColor={colors.primary[400]}
              accessibilityLabel={t("common.search")}
              testID="country-search"
            />
            <IconButton
              iconName="close"
              size={26}
              color={colors.primary[600]}
              onPress={onClose}
              accessibilityLabel={t("shared.close")}
              testID="country-picker-close"
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(c) => c.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => {
                  // Cleared on a pick, so the next opening starts with the full list.
                  setQuery("");
                  onPick(item);
                }}
                style={({ pressed }) => [styles.countryRow, pressed && styles.pressed]}
                accessibilityRole="button"
                testID={`country-${item.code}`}
              >
                <CountryFlag code={item.code} />
                <Text style={styles.countryName} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.callingCode}>+{item.callingCode}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/** A phone number with its country: the flag and calling code open a searchable country list. */
export function PhoneField({ value, onChange, placeholder, testID }: PhoneFieldProps) {
  const [picking, setPicking] = useState(false);
  return (
    <View style={styles.field} testID={testID}>
      <Pressable
        onPress={() => setPicking(true)}
        style={styles.countryButton}
        accessibilityRole="button"
        testID="phone-country"
      >
        <CountryFlag code={value.country} />
        <Text style={styles.callingCode}>+{getCountryCallingCode(value.country)}</Text>
        <Icon face="material" name="arrow-drop-down" size={20} color={colors.primary[500]} />
      </Pressable>
      <TextInput
        value={displayNational(value)}
        onChangeText={(text) => onChange(phoneInputFromText(text, value))}
        placeholder={placeholder}
        placeholderTextColor={colors.primary[400]}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        accessibilityLabel={placeholder}
        style={styles.input}
        testID="phone-input"
      />
      <CountryPicker
        visible={picking}
        onClose={() => setPicking(false)}
        onPick={(country) => {
          setPicking(false);
          // Only the country changes and the typed digits stay. With "5321234567" under TR,
          // picking DE keeps those digits, now shown with +49 and grouped the German way.
          onChange({ country: country.code, digits: value.digits });
        }}
      />
    </View>
  );
}

/**
 * The input's flexBasis of 96 decides the wrapping: it moves to a second row once less than that
 * is left beside the country button, and flexGrow lets it fill whichever row it is on.
 */
const styles = StyleSheet.create({
  // The number moves under the country when both do not fit in one row (large text).
  field: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    borderWidth: 1,
    borderColor: colors.muted,
    borderRadius: 8,
    overflow: "hidden",
  },
  countryButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 10,
    borderRightWidth: 1,
    borderRightColor: colors.primary[200],
    backgroundColor: colors.primary[100],
  },
  callingCode: { fontSize: 15, color: colors.primary[700] },
  input: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 96,
    minWidth: 0,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.primary[700],
  },
  pickerBackdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: "flex-end" },
  picker: {
    height: "80%",
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
  },
  pickerHeader: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  search: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.primary[300],
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: colors.primary[700],
  },
  countryRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.primary[200],
  },
  countryName: { flex: 1, fontSize: 15, color: colors.primary[700] },
  pressed: { backgroundColor: colors.primary[100] },
});
