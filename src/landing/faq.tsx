/*
 * Draws the question list as an accordion. One piece of state holds the id of the open entry, and
 * each row compares its own id with it to choose its chevron, its expanded flag and whether its
 * answer is mounted. A press passes the current id and the pressed id to `nextOpenEntry`, whose
 * result becomes the new state, so the open and close rule lives in `landing-rules` and not here.
 * The texts come from the static entries, indexed by the language read during the render.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { breakLongWords } from "@/platform/text-wrap";
import { currentLanguage } from "@/shell/i18n";
import { Icon } from "@/shell/elements/icon";
import { colors } from "@/shell/theme";

import { FAQ_ENTRIES } from "./faq-entries";
import { nextOpenEntry } from "./landing-rules";

/** The frequent questions; one answer open at a time, in the interface language. */
export function FAQ() {
  // Re-renders on a language change, which the entries' texts follow.
  useTranslation();
  // This is an ordinary function call, not a subscription: on its own it would keep showing the
  // old language until something else caused a render. The `useTranslation` call above, whose
  // result is unused, supplies that render and must stay.
  const language = currentLanguage();
  // Null means that all answers are closed, which is how the list starts. A single id, not a set,
  // is what limits the list to one open answer. As ids are the same in all languages, an open
  // answer stays open when the language changes.
  const [open, setOpen] = useState<string | null>(null);
  return (
    <View style={styles.list} testID="landing-faq">
      {FAQ_ENTRIES.map((entry) => {
        // There is no fallback here. The entry type guarantees a text for each `Language`, and a
        // code outside that type would give undefined and make `text.title` throw.
        const text = entry[language];
        // With `open` at "3", this is true for entry "3" and false for the rest; with null it is
        // false for all.
        const isOpen = open === entry.id;
        // The press handler uses the updater form of `setOpen`, so two quick presses each work
        // from the latest state and not from the value this render saw.
        return (
          <View key={entry.id} style={styles.box} testID={`faq-entry-${entry.id}`}>
            <Pressable
              onPress={() => setOpen((current) => nextOpenEntry(current, entry.id))}
              style={({ pressed }) => [styles.trigger, pressed && styles.pressed]}
              accessibilityRole="button"
              aria-expanded={isOpen}
              testID={`faq-trigger-${entry.id}`}
            >
              <Text style={styles.title}>{text.title}</Text>
              <Icon
                face="ionicons"
                name={isOpen ? "chevron-up" : "chevron-down"}
                size={18}
                color={colors.black}
              />
            </Pressable>
            {isOpen ? (
              <View style={styles.content} testID={`faq-content-${entry.id}`}>
                <Text style={styles.answer}>{text.content}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets a long question shrink and wrap inside the row, so it does not
 * push the chevron out of the box.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 6 },
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.landing.rule,
    borderRadius: 8,
    marginVertical: 4,
  },
  trigger: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
    padding: 12,
  },
  pressed: { opacity: 0.8 },
  title: { flex: 1, minWidth: 0, ...breakLongWords, fontSize: 14, color: colors.landing.question },
  content: { borderTopWidth: 1, borderTopColor: colors.landing.rule, padding: 12 },
  answer: { ...breakLongWords, fontSize: 13, lineHeight: 18, color: colors.landing.answer },
});
