/*
 * Lists the projects kept on the device, each with its size and a remove button, under a line that
 * sets the space used against the cap. The rows and the total are worked out from the same list on
 * each render, so they agree with each other. With nothing kept, a short text takes the place of
 * the rows.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { KEPT_PROJECTS_CAP, removeKeptProject, useKeptProjects } from "@/service/kept-projects";

import { Button } from "../elements";
import { currentLanguage } from "../i18n";
import { colors } from "../theme";
import { sizeText } from "./kept-size";

/** The settings section of kept projects: the space used and a remove for each. */
export function KeptProjectsSetting() {
  const { t } = useTranslation();
  const { projects } = useKeptProjects();
  // Read on each render; useTranslation renders again when the language changes, so the sizes
  // follow it.
  const language = currentLanguage();
  // Adds raw bytes and formats only the sum, so rounding in the rows does not pile up: 3000 and
  // 5000 give 8000. The starting 0 covers an empty list.
  const used = projects.reduce((sum, project) => sum + project.bytes, 0);
  return (
    <View style={styles.section} testID="kept-projects-setting">
      <Text style={styles.title} role="heading" aria-level={2}>
        {t("shared.keptProjectsTitle")}
      </Text>
      <Text style={styles.text}>
        {t("shared.keptSpaceUsed", {
          used: sizeText(used, language),
          cap: sizeText(KEPT_PROJECTS_CAP, language),
        })}
      </Text>
      {projects.length === 0 ? (
        <Text style={styles.text}>{t("shared.noKeptProjects")}</Text>
      ) : (
        projects.map((project) => (
          <View key={project.id} style={styles.row} testID={`kept-project-${project.id}`}>
            <Text style={styles.name} numberOfLines={1}>
              {`${project.name} · ${sizeText(project.bytes, language)}`}
            </Text>
            <Button
              title={t("shared.removeKept")}
              accessibilityLabel={t("shared.removeKeptNamed", { name: project.name })}
              onPress={() => void removeKeptProject(project.id)}
              variant="plain"
              size="small"
              testID={`kept-project-remove-${project.id}`}
            />
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The name may shrink and is held to one line, so a long one is cut short and leaves room for the
 * button.
 */
const styles = StyleSheet.create({
  section: { alignSelf: "stretch", gap: 6, paddingVertical: 12, paddingHorizontal: 20 },
  title: { fontSize: 16, fontWeight: "600", color: colors.primary[700] },
  text: { fontSize: 13, color: colors.primary[600] },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
  name: { flexShrink: 1, fontSize: 14, color: colors.primary[700] },
});
