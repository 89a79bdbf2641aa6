import { Image } from "expo-image";
import { useTranslation } from "react-i18next";
import { useWindowDimensions, View, StyleSheet } from "react-native";
import { Carousel } from "react-native-reanimated-carousel";

import { colors } from "@/shell/theme";

export const CAROUSEL_INTERVAL_MS = 2000;
const ASPECT = 1.6;

/** The unit's pictures across the window, cropped to fill, looping on their own every two seconds. */
export function UnitPictureCarousel({ urls }: { urls: string[] }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const height = Math.round(width / ASPECT);
  return (
    <View style={[styles.frame, { width, height }]} testID="unit-carousel">
      <Carousel
        data={urls}
        style={{ width, height }}
        loop
        autoplay={urls.length > 1}
        autoplayInterval={CAROUSEL_INTERVAL_MS}
        keyExtractor={(url, index) => `${index}-${url}`}
        renderItem={({ item, index }) => (
          <Image
            source={{ uri: item }}
            // The browser build of the image reads its text from here, not from `alt`.
            accessibilityLabel={t("shared.picture", { number: index + 1, count: urls.length })}
            contentFit="cover"
            style={styles.picture}
            transition={150}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.primary[200], overflow: "hidden" },
  picture: { width: "100%", height: "100%" },
});
