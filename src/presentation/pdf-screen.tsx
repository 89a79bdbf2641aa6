/*
 * Shows the PDF named by the route's `source` parameter and offers it for sharing from the header.
 * Viewing and sharing are separate paths: PDFViewer gets the address itself, while handleShare
 * downloads the document before the share sheet opens. The header button shows as busy while that
 * runs.
 */
import { useLocalSearchParams } from "expo-router";
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { showAlert } from "@/shell/alerts";
import { canShareFiles } from "@/platform/share";
import { firstParam, StateView, useScreenHeader } from "@/shell/elements";
import { colors } from "@/shell/theme";

import { documentFileName, downloadAndSharePdf } from "./e-catalog";
import { PDFViewer } from "./pdf-viewer";

/** Any PDF address under a given title, with a share button in the header. */
export function PDFScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ source?: string | string[]; title?: string | string[] }>();
  // An address that is missing or only blanks ends up as "", which shows the failed state instead
  // of the viewer.
  const source = firstParam(params.source).trim();
  const title = firstParam(params.title);
  const [sharing, setSharing] = useState(false);
  const running = useRef(false);

  const handleShare = async () => {
    if (running.current) return;
    // Asked before the download, so a device that cannot share gets its own message and fetches
    // nothing.
    if (!(await canShareFiles())) {
      showAlert(t("common.shareError"), t("common.shareDeviceError"));
      return;
    }
    running.current = true;
    setSharing(true);
    try {
      // The share sheet takes files, not addresses: the document is fetched first.
      await downloadAndSharePdf(source, documentFileName(title, source), () => {}, title);
    } catch (error) {
      console.warn("PDF share failed:", error);
      showAlert(t("common.shareError"), t("common.shareError"));
    } finally {
      // Runs after success and failure alike, so the button can be used again either way.
      running.current = false;
      setSharing(false);
    }
  };

  useScreenHeader({
    title,
    actions: [
      {
        title: t("common.share"),
        icon: "share",
        busy: sharing,
        onPress: () => void handleShare(),
        testID: "pdf-share",
      },
    ],
  });

  return (
    <View style={styles.screen} testID="pdf-screen">
      {source ? <PDFViewer source={source} label={title || "PDF"} /> : <StateView kind="failed" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
