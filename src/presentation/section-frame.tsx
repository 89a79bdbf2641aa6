import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import type { Project } from "@/service/records";
import { useScreenHeader } from "@/shell/elements";
import { colors } from "@/shell/theme";

import { RouteProject } from "./route-project";

type SectionFrameProps = {
  title: string;
  children: (project: Project) => ReactNode;
};

/** A section of the project menu: its header, and the project its address names. */
export function SectionFrame({ title, children }: SectionFrameProps) {
  useScreenHeader({ title });
  return (
    <View style={styles.screen}>
      <RouteProject>{children}</RouteProject>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
