import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { showAlert } from "@/shell/alerts";
import { StateView, useScreenHeader } from "@/shell/elements";
import { colors } from "@/shell/theme";

import {
  catalogueFileName,
  downloadAndSharePdf,
  eCatalogContent,
  type DownloadPercent,
  type ECatalogContent,
} from "./e-catalog";
import { PDFViewer } from "./pdf-viewer";
import { RouteProject, useRouteProject } from "./route-project";

/** The share label; fixed Turkish in every language. */
const SHARE = "Paylaş";

/** No download runs. */
const IDLE = 0;
/** Set as a download starts, so that "0%" and the spinner show at once. */
const STARTED = 0.001;

type Progress = typeof IDLE | number | "unsized";

/** The share label: "Paylaş" at rest, "{p}%" while a download runs, nothing while its size is unknown. */
export function shareLabel(progress: Progress): string {
  if (progress === "unsized") return "";
  return progress === IDLE ? SHARE : `${Math.round(progress)}%`;
}

/** The sales catalogue of the address's project, shown in the app, with a header button that shares it. */
export function ECatalogScreen() {
  const { t } = useTranslation();
  const { project } = useRouteProject();
  const catalogUrl = project?.catalogUrl?.trim() ?? "";

  const [progress, setProgress] = useState<Progress>(IDLE);
  const running = useRef(false);

  const handleDownload = async () => {
    // One download at a time: a second press while one runs does nothing.
    if (running.current) return;
    running.current = true;
    setProgress(STARTED);
    const onProgress = (percent: DownloadPercent) =>
      setProgress(percent === null ? "unsized" : Math.max(percent, STARTED));
    try {
      await downloadAndSharePdf(catalogUrl, catalogueFileName(new Date()), onProgress);
    } catch (error) {
      console.warn("E-catalog download failed:", error);
      showAlert(
        t("customerProject.eCatalogDownloadErrorTitle"),
        t("customerProject.eCatalogDownloadError"),
        [{ text: t("common.ok") }],
      );
    } finally {
      running.current = false;
      setProgress(IDLE);
    }
  };

  const label = shareLabel(progress);
  useScreenHeader({
    title: t("customerProject.eCatalog"),
    actions: [
      {
        title: progress === IDLE ? SHARE : `${SHARE} ${label}`.trim(),
        icon: "share",
        label,
        spinner: progress !== IDLE,
        onPress: () => void handleDownload(),
        testID: "e-catalog-share",
      },
    ],
  });

  return (
    <View style={styles.screen} testID="e-catalog">
      <RouteProject
        failed={{
          title: t("customerProject.projectNotFoundTitle"),
          subtitle: t("customerProject.projectNotFoundDescription"),
        }}
      >
        {(loaded) => <Catalogue content={eCatalogContent(loaded)} url={catalogUrl} />}
      </RouteProject>
    </View>
  );
}

function Catalogue({ content, url }: { content: ECatalogContent; url: string }) {
  const { t } = useTranslation();
  return content === "projectNotFound" ? (
    <StateView
      kind="empty"
      title={t("customerProject.projectNotFoundTitle")}
      subtitle={t("customerProject.projectNotFoundDescription")}
    />
  ) : content === "catalogue" ? (
    <PDFViewer
      source={url}
      label={t("customerProject.eCatalog")}
      notFound={{
        title: t("customerProject.eCatalogNotFoundTitle"),
        subtitle: t("customerProject.eCatalogNotFoundDescription"),
      }}
    />
  ) : (
    <StateView
      kind="empty"
      title={t("customerProject.eCatalogNotFoundTitle")}
      subtitle={t("customerProject.eCatalogNotFoundDescription")}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
