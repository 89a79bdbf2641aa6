/*
 * Shows a full-screen dialog with the user's legal document rendered as Markdown. An effect keyed
 * on the user and the language works out the path, fetches the text, fills its placeholders and
 * stores the result as state, which takes the spinner's place. Visibility belongs to the parent:
 * the close button and the system's close request both just call onClose.
 */
import { useEffect, useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import Markdown from "react-native-markdown-display";
import { SafeAreaView } from "react-native-safe-area-context";

import { openURL } from "@/platform/linking";
import { contentUrl, fetchLegalDocument } from "@/service/legal";
import type { MeResponse } from "@/service/records";
import { Icon, Spinner } from "@/shell/elements";
import { colors } from "@/shell/theme";

import { fillLegalDocument, legalDocumentPath } from "./legal-document";
import { useTexts } from "./use-texts";

type Props = { visible: boolean; onClose: () => void; user: MeResponse };

/**
 * The user's legal document, filled in with their details. It is read as soon
 * as the terms screen shows, so opening the dialog rarely waits.
 */
export function PrivacyPolicyModal({ visible, onClose, user }: Props) {
  const { t, i18n } = useTexts();
  const language = i18n.language;
  // Null means no text has arrived yet. Later loads do not set it back to null, so after a
  // language change the former text stays until the new one is filled in.
  const [text, setText] = useState<string | null>(null);

  // React compares user by reference, so a new record object loads the document again even when
  // its contents are equal.
  useEffect(() => {
    const path = legalDocumentPath(user, language);
    // legalDocumentPath gives null for firm types and roles that have no document, and then no
    // request is made.
    if (!path) return;
    // Belongs to this run of the effect alone. The cleanup clears it, so an answer that comes
    // after a language change or an unmount is dropped and cannot overwrite newer text.
    let current = true;
    fetchLegalDocument(contentUrl(path))
      .then((document) => {
        // The date is taken when the text arrives, so {{currentDate}} becomes the day of loading
        // and not the day the dialog is opened.
        if (current) setText(fillLegalDocument(document, user, new Date()));
      })
      .catch((error: unknown) => {
        // The indicator stays; the next language or record change tries again.
        console.warn("Failed to load the legal document", error);
      });
    return () => {
      current = false;
    };
  }, [user, language]);

  // Returning false tells the Markdown component not to open the link itself; without it the link
  // would be opened twice. The call to openURL is not awaited, and a failure is only logged.
  const openLink = (url: string) => {
    openURL(url).catch((error: unknown) => console.warn("Failed to open URL:", error));
    return false;
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      aria-label={t("customerLayout.privacyPolicy")}
    >
      <SafeAreaView style={styles.fill} testID="privacy-policy">
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t("shared.close")}
            hitSlop={12}
            testID="privacy-policy-close"
          >
            <Icon face="feather" name="x" size={24} color={colors.black} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {t("customerLayout.privacyPolicy")}
          </Text>
        </View>
        {/* Focusable, so a keyboard can scroll the document too. */}
        <ScrollView
          contentContainerStyle={styles.content}
          focusable
          testID="privacy-policy-content"
        >
          {text === null ? (
            <Spinner size="large" color={colors.black} testID="privacy-policy-loading" />
          ) : (
            <Markdown style={markdownStyles} onLinkPress={openLink}>
              {text}
            </Markdown>
          )}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const TEXT_GREY = colors.document.text;

// Headings get their own line height: the body's 24 would make large wrapped titles overlap.
const markdownStyles = StyleSheet.create({
  body: { fontSize: 16, lineHeight: 24, color: TEXT_GREY },
  heading1: { fontSize: 24, lineHeight: 32, fontWeight: "bold", marginTop: 8, marginBottom: 8 },
  heading2: { fontSize: 20, lineHeight: 28, fontWeight: "bold", marginTop: 16, marginBottom: 8 },
  heading3: { fontSize: 18, lineHeight: 26, fontWeight: "bold", marginTop: 12, marginBottom: 6 },
  // Headings and paragraphs are rows: their text may be narrower than its longest word (large text).
  textgroup: { flexShrink: 1, minWidth: 0 },
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.document.rule,
  },
  title: { flexShrink: 1, minWidth: 0, fontSize: 18, fontWeight: "bold", color: colors.black },
  content: { padding: 20, paddingBottom: 60 },
});
