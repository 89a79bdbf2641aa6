/*
 * Shows the featured projects as a scrolling column of images in a modal panel. The caller owns
 * the open state: the backdrop, the platform's close request and the button all just call
 * `onClose`. Tapping an image that has a link opens the link and leaves the popup as it is.
 */
import { Image } from "expo-image";
import { useTranslation } from "react-i18next";
import {
  Button,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";

import { openURL } from "@/platform/linking";
import type { FeaturedProject } from "@/service";
import { Backdrop } from "@/shell/elements";
import { colors } from "@/shell/theme";

export type FeaturedPopupProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Undefined renders nothing, even with `visible` true. An empty array is a list too: it opens
   * the panel with its title and button but no images.
   */
  featuredProjects: FeaturedProject[] | undefined;
};

/**
 * An image loaded from a `uri` brings no size to the layout, so the height has to be fixed.
 * `contentFit="contain"` then fits the whole picture into that box.
 */
const IMAGE_HEIGHT = 200;

/**
 * The press handler doesn't wait for the promise, so a rejection is caught here and logged instead
 * of going unhandled.
 */
function openLink(link: string) {
  openURL(link).catch((error: unknown) => console.warn("Failed to open URL:", error));
}

/** The featured images over the whole screen; nothing at all until the list is there. */
export function FeaturedPopup({ visible, onClose, featuredProjects }: FeaturedPopupProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // This return has to stay below the hooks, so that they run in the same order before and after
  // the list arrives.
  if (!featuredProjects) return null;

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      aria-label="Öne Çıkanları Keşfet!"
    >
      <View style={styles.screen} testID="featured-popup">
        {/* The backdrop is a sibling behind the panel, so taps inside the panel never close it. */}
        <Backdrop
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="featured-popup-backdrop"
        />
        <View style={[styles.panel, { width: width * 0.94, maxHeight: height * 0.7 }]}>
          <Text style={styles.title}>Öne Çıkanları Keşfet!</Text>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {featuredProjects.map((item, index) => {
              // A const keeps its narrowed type inside the arrow function in `onPress`; reading
              // `item.link` there would be `string | undefined` again. An item without a link is
              // disabled and announced as an image.
              const { link } = item;
              return (
                <Pressable
                  key={item.id}
                  onPress={link ? () => openLink(link) : undefined}
                  disabled={!link}
                  accessibilityRole={link ? "link" : "image"}
                  accessibilityLabel={t("shared.featuredItem", { number: index + 1 })}
                  testID={`featured-${item.id}`}
                >
                  <Image
                    source={{ uri: item.imageUrl }}
                    style={styles.image}
                    contentFit="contain"
                    accessibilityIgnoresInvertColors
                    // The link around it carries the name.
                    accessibilityLabel=""
                  />
                </Pressable>
              );
            })}
          </ScrollView>
          {/* The platform's own button, in a blue that white text can be read on. */}
          <Button title="Kapat" onPress={onClose} color={colors.link} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` lets the list be only as tall as its images, and it scrolls once the panel reaches
 * its maximum height. In a window 800 high the panel stops at 560, while three images with their
 * gaps already need 3 × 200 + 2 × 8 = 616.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: "center",
    justifyContent: "center",
  },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    gap: 12,
  },
  title: {
    fontSize: 22,
    fontWeight: "600",
    textAlign: "center",
    color: colors.primary[700],
  },
  list: { flexGrow: 0 },
  listContent: { gap: 8 },
  image: { width: "100%", height: IMAGE_HEIGHT, borderRadius: 12 },
});
