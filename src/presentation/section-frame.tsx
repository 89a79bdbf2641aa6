import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import type { Project } from "@/service/records";
import { ErrorWrapper, useScreenHeader } from "@/shell/elements";
import { useProject } from "@/shell/holders";
import { colors } from "@/shell/theme";

type SectionFrameProps = {
  title: string;
  children: (project: Project) => ReactNode;
};

/**
 * A section of the project menu: its header, and the project the details
 * screen is presenting. Opened before any project was, it only holds.
 */
export function SectionFrame({ title, children }: SectionFrameProps) {
  const { project } = useProject();
  if (!project) return <ErrorWrapper title="Yükleniyor..." />;
  return <Section title={title}>{children(project)}</Section>;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  useScreenHeader({ title });
  return <View style={styles.screen}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
