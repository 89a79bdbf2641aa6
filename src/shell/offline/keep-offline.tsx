import { useQueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { showAlert } from "@/shell/alerts";
import {
  cancelKeeping,
  keepProjectOffline,
  removeKeptProject,
  useKeptProjects,
} from "@/service/kept-projects";
import { userKeys } from "@/service/queries/user";
import type { MeResponse } from "@/service/records";

import { Button } from "../elements";
import { currentLanguage } from "../i18n";
import { colors } from "../theme";
import { refuseOffline } from "./connection-guard";
import { keepPercent, sizeText } from "./kept-size";

/** Starts keeping a project for the signed-in account; failures say so once. */
export function useKeepProject() {
  const queryClient = useQueryClient();
  const { t } = useTranslation();
  return (projectId: string) => {
    if (refuseOffline()) return;
    const owner = queryClient.getQueryData<MeResponse>(userKeys.all)?.id;
    if (!owner) return;
    keepProjectOffline(queryClient, projectId, owner).catch((error: unknown) => {
      console.warn("Keeping a project failed", error);
      showAlert(t("shared.keepFailed"));
    });
  };
}

/** The progress of a keeping run, with its cancel. `testPrefix` tells its places apart. */
export function KeepProgressBar({
  projectId,
  testPrefix = "",
}: {
  projectId: string;
  testPrefix?: string;
}) {
  const { t } = useTranslation();
  const progress = useKeptProjects().running.get(projectId);
  if (!progress) return null;
  const percent = keepPercent(progress);
  const label = t("shared.keepingOffline", { percent });
  return (
    <View style={styles.progress} testID={`${testPrefix}keep-progress`}>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>{label}</Text>
        <Button
          title={t("shared.cancelKeeping")}
          onPress={() => cancelKeeping(projectId)}
          variant="plain"
          size="small"
          testID={`${testPrefix}keep-cancel`}
        />
      </View>
    </View>
  );
}

type KeepOfflineStateProps = {
  projectId: string;
  /** What starts keeping, given the action that does it. */
  start: (keep: () => void) => ReactNode;
  /** Holds the run and the kept line where they need a setting of their own. */
  frame?: (content: ReactNode) => ReactNode;
  /** Put before each test id, for a second place that shows the same state. */
  testPrefix?: string;
};

/**
 * Keeping a project, wherever it is offered: `start` before, the run with its
 * cancel while it goes, what is kept with its remove once it is done.
 */
export function KeepOfflineState({
  projectId,
  start,
  frame = (content) => content,
  testPrefix = "",
}: KeepOfflineStateProps) {
  const { t } = useTranslation();
  const { projects, running } = useKeptProjects();
  const keep = useKeepProject();
  const kept = projects.find((project) => project.id === projectId);

  if (running.has(projectId))
    return frame(<KeepProgressBar projectId={projectId} testPrefix={testPrefix} />);
  if (kept) {
    return frame(
      <View style={styles.row} testID={`${testPrefix}kept-offline`}>
        <Text style={styles.text}>
          {t("shared.keptOffline", { size: sizeText(kept.bytes, currentLanguage()) })}
        </Text>
        <Button
          title={t("shared.removeKept")}
          onPress={() => void removeKeptProject(projectId)}
          variant="plain"
          size="small"
          testID={`${testPrefix}kept-remove`}
        />
      </View>,
    );
  }
  return start(() => keep(projectId));
}

/** On a project's details: keep it, follow the run, or see and remove what is kept. */
export function KeepOfflineButton({ projectId }: { projectId: string }) {
  const { t } = useTranslation();
  return (
    <KeepOfflineState
      projectId={projectId}
      start={(keep) => (
        <Button
          title={t("shared.makeAvailableOffline")}
          onPress={keep}
          variant="outlined"
          size="small"
          testID="keep-offline"
        />
      )}
    />
  );
}

/** The mark on a kept project's card, with the space it takes. */
export function KeptBadge({ projectId }: { projectId: string }) {
  const { t } = useTranslation();
  const kept = useKeptProjects().projects.find((project) => project.id === projectId);
  if (!kept) return null;
  return (
    <View style={styles.badge} testID={`kept-badge-${projectId}`}>
      <Text style={styles.badgeText}>
        {t("shared.keptOffline", { size: sizeText(kept.bytes, currentLanguage()) })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { gap: 4 },
  track: {
    height: 6,
    borderRadius: 3,
    overflow: "hidden",
    backgroundColor: colors.primary[200],
  },
  bar: { height: 6, backgroundColor: colors.media.progress },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
  text: { flexShrink: 1, fontSize: 13, color: colors.primary[700] },
  badge: {
    alignSelf: "flex-start",
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: colors.offlineBanner,
  },
  badgeText: { fontSize: 11, fontWeight: "600", color: colors.white },
});
