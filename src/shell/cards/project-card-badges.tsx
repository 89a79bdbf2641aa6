import { StyleSheet, View } from "react-native";

import { KeptBadge } from "../offline/keep-offline";
import { SeenBadge } from "../seen/seen-badge";

/** What the signed-in lists show under a project's location: kept offline, units changed. */
export function ProjectCardBadges({ projectId }: { projectId: string }) {
  return (
    <View style={styles.row}>
      <KeptBadge projectId={projectId} />
      <SeenBadge projectId={projectId} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
});
