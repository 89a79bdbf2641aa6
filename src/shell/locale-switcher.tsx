/*
 * Shows the active language as a flag button and switches languages through a modal menu. On mount
 * the stored choice is read and applied, unless the user has picked first. A pick waits for the
 * switch to finish, then closes the menu, and a failure is remembered in a ref until the menu is
 * gone. The refs carry state between these asynchronous steps without causing a render.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import {
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";

import { showAlert } from "@/shell/alerts";
import { keyValueStore } from "@/platform/key-value";
import { chooseLanguage, isLanguage, LANGUAGES, LOCALE_KEY, type Language } from "@/shell/i18n";
import { Backdrop } from "@/shell/elements/backdrop";
import { colors } from "@/shell/theme";

/**
 * Keyed by Language, so adding a language without a label and flag here fails to compile. Each
 * label is in its own language, so readers can find theirs whatever the active one is. The image
 * paths are literals because the bundler resolves them at build time.
 */
const ENTRIES: Record<Language, { label: string; flag: ImageSourcePropType }> = {
  tr: { label: "Türkçe", flag: require("@assets/country-flags/tr.png") },
  en: { label: "English", flag: require("@assets/country-flags/gb.png") },
  de: { label: "Deutsch", flag: require("@assets/country-flags/de.png") },
  ru: { label: "Русский", flag: require("@assets/country-flags/ru.png") },
};

/** The active language's flag; pressing it offers the four languages. */
export function LocaleSwitcher() {
  const { t, i18n: active } = useTranslation();
  // Falls back to Turkish when i18n reports something outside the list, so the lookups in ENTRIES
  // find a row.
  const language: Language = isLanguage(active.language) ? active.language : "tr";
  const [open, setOpen] = useState(false);
  // A pick made while the stored choice is still being read must not be undone by it.
  const picked = useRef(false);
  // A failed pick is told once the menu has faded out, so the two dialogs never overlap.
  const failedPick = useRef(false);
  const tellFailure = () => {
    if (!failedPick.current) return;
    // Cleared before the alert, so one failed pick is told once. Closing the menu without a
    // failure also ends up here and returns above.
    failedPick.current = false;
    showAlert(t("shared.failedTitle"), t("shared.failedDescription"));
  };

  useEffect(() => {
    let alive = true;
    keyValueStore
      .getItem(LOCALE_KEY)
      .then((stored) => {
        // Checked when the read completes, not when it starts, because a pick or an unmount may
        // have come in between. Returning the promise lets a failed switch reach the catch below
        // as well.
        if (alive && !picked.current && isLanguage(stored)) return chooseLanguage(stored);
      })
      .catch((error) => console.warn("Failed to restore the chosen language", error));
    return () => {
      alive = false;
    };
  }, []);

  const pick = async (code: Language) => {
    // Set before the first await, so a storage read that finishes during the switch already sees
    // it.
    picked.current = true;
    try {
      await chooseLanguage(code);
    } catch (error) {
      console.warn("Failed to switch to or store the chosen language", error);
      // Where only remembering failed, the texts have switched already.
      failedPick.current = active.language !== code;
    } finally {
      // Runs on success and failure alike, and only after the flag above is set, because the
      // dismissal that follows reads it.
      setOpen(false);
    }
    // Android's modal reports no dismissal.
    if (Platform.OS === "android") tellFailure();
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${t("shared.changeLanguage")}: ${ENTRIES[language].label}`}
        testID="locale-switcher"
        hitSlop={8}
      >
        <Image source={ENTRIES[language].flag} style={styles.current} resizeMode="cover" />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        onDismiss={tellFailure}
        aria-label={t("shared.chooseLanguage")}
      >
        {/* The box is not a touch target of its own: its margin closes the dialog too. */}
        <Backdrop style={styles.backdrop} onPress={() => setOpen(false)} testID="locale-backdrop">
          <View style={styles.box} role="radiogroup" aria-label={t("shared.chooseLanguage")}>
            {LANGUAGES.map((code) => (
              <Pressable
                key={code}
                onPress={() => void pick(code)}
                role="radio"
                aria-checked={code === language}
                testID={`locale-option-${code}`}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <Image source={ENTRIES[code].flag} style={styles.flag} resizeMode="cover" />
                <Text style={[styles.label, code === language && styles.labelActive]}>
                  {ENTRIES[code].label}
                </Text>
              </Pressable>
            ))}
          </View>
        </Backdrop>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the whole modal, so presses around the box land on it. The flag on the button
 * is a circle: its radius of 12 is half its side of 24.
 */
const styles = StyleSheet.create({
  current: { width: 24, height: 24, borderRadius: 12 },
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.backdrop,
  },
  box: { width: 220, padding: 16, borderRadius: 12, backgroundColor: colors.white },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  rowPressed: { opacity: 0.6 },
  flag: { width: 30, height: 20, borderRadius: 3, marginRight: 10 },
  label: { fontSize: 16, color: colors.primary[700] },
  labelActive: { fontWeight: "600" },
});
