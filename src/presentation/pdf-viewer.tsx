import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { PdfView, type PdfFailure } from "@/platform/pdf-view";
import { Loading, StateView } from "@/shell/elements";
import { colors } from "@/shell/theme";

export type PDFViewerProps = {
  /** The document's address. */
  source: string;
  /** Its name for screen readers. */
  label: string;
  /** The error block for an answer that is no PDF (a missing file, a web page). */
  notFound?: { title: string; subtitle?: string };
};

type Shown = { pageCount: number; page: number; drawn: boolean };

/**
 * A PDF document filling its space: a spinner until the first page is drawn,
 * then the pages to scroll through with a page counter; an answer that is no
 * PDF or that cannot be reached shows an error block instead of an empty frame.
 */
export function PDFViewer({ source, label, notFound }: PDFViewerProps) {
  const { t } = useTranslation();
  const [attempt, setAttempt] = useState(0);
  const [shown, setShown] = useState<Shown>({ pageCount: 0, page: 1, drawn: false });
  const [failure, setFailure] = useState<PdfFailure | null>(null);

  const retry = () => {
    setFailure(null);
    setShown({ pageCount: 0, page: 1, drawn: false });
    setAttempt((n) => n + 1);
  };

  if (failure === "not-found" && notFound) {
    return <StateView kind="failed" title={notFound.title} subtitle={notFound.subtitle} />;
  }
  if (failure) return <StateView kind="failed" onRetry={retry} />;

  const counter = t("shared.page", { number: shown.page, count: shown.pageCount });
  return (
    <View style={styles.fill} testID="pdf-viewer">
      <PdfView
        key={`${attempt}:${source}`}
        source={source}
        accessibilityLabel={label}
        backgroundColor={colors.primary[200]}
        onLoaded={(pageCount) => setShown((s) => ({ ...s, pageCount }))}
        onFirstPageDrawn={() => setShown((s) => ({ ...s, drawn: true }))}
        onPage={(page) => setShown((s) => ({ ...s, page }))}
        onFailed={setFailure}
        testID="pdf-pages"
      />
      {shown.drawn ? null : (
        <View style={styles.cover} testID="pdf-loading">
          <Loading />
        </View>
      )}
      {shown.drawn && shown.pageCount > 0 ? (
        <View
          style={styles.counter}
          pointerEvents="none"
          accessibilityLabel={counter}
          aria-live="polite"
          testID="pdf-page-counter"
        >
          <Text style={styles.counterText}>
            {shown.page} / {shown.pageCount}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.primary[200] },
  cover: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.primary[200],
  },
  counter: {
    position: "absolute",
    bottom: 16,
    alignSelf: "center",
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.primary[700],
  },
  counterText: { color: colors.white, fontSize: 14, fontWeight: "600" },
});
