import { Image } from "expo-image";
import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { ProjectSummary } from "@/service";
import { Icon } from "@/shell/elements/icon";
import { locationLine } from "@/shell/location-line";
import { colors } from "@/shell/theme";

import { BookmarkButton } from "./bookmark-button";

export type ProjectCardProps = Pick<
  ProjectSummary,
  | "id"
  | "projectName"
  | "countryName"
  | "cityName"
  | "districtName"
  | "neighbourhoodName"
  | "favorited"
  | "coverImageUrl"
  | "firmName"
> & {
  /** Under the location: the signed-in lists show there whether the project is kept offline. */
  badge?: ReactNode;
};

/** One project in a list; the whole card opens the project, the badge only toggles the bookmark. */
export function ProjectCard({
  id,
  projectName,
  countryName,
  cityName,
  districtName,
  neighbourhoodName,
  favorited,
  coverImageUrl,
  firmName,
  badge,
}: ProjectCardProps) {
  const router = useRouter();
  return (
    <View style={styles.card} testID={`project-card-${id}`}>
      <Pressable
        onPress={() => router.push(`/projects/${encodeURIComponent(id)}`)}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
        accessibilityRole="button"
        testID={`project-card-open-${id}`}
      >
        <Image
          source={coverImageUrl ? { uri: coverImageUrl } : undefined}
          style={styles.cover}
          contentFit="cover"
          transition={150}
          accessibilityIgnoresInvertColors
          // The button around it is named after the project.
          accessibilityLabel=""
        />
        <View style={styles.body}>
          <Text style={styles.firm}>{firmName}</Text>
          <Text style={styles.name}>{projectName}</Text>
          <View style={styles.locationRow}>
            <Icon face="feather" name="map-pin" size={12} color={colors.muted} />
            <Text style={styles.location}>
              {locationLine(countryName, cityName, districtName, neighbourhoodName)}
            </Text>
          </View>
          {badge}
        </View>
      </Pressable>
      {/* A sibling drawn above the card, not a child of it: its press never opens the project. */}
      <BookmarkButton id={id} favorited={favorited} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    boxShadow: colors.shadow.card,
    elevation: 3,
  },
  press: { borderRadius: 16 },
  pressed: { opacity: 0.8 },
  cover: {
    width: "100%",
    height: 180,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    backgroundColor: colors.primary[200],
  },
  body: { paddingHorizontal: 14, paddingVertical: 12, gap: 2 },
  firm: { fontSize: 12, fontWeight: "500", color: colors.primary[500] },
  name: { fontSize: 17, fontWeight: "bold", color: colors.primary[700] },
  locationRow: { flexDirection: "row", alignItems: "center", gap: 4, marginTop: 2 },
  location: { flex: 1, fontSize: 12, color: colors.muted },
});
