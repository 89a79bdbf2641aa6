/*
 * Draws pictures and videos as a two-column grid or as one captioned block per row, or an empty
 * view when there is nothing to list. Each item goes to a cell that chooses its view by the kind
 * of media at the address. A tap pushes the viewer's route with the addresses of the whole list
 * and the tapped position, so positions must be counted in the unfiltered list.
 */
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { ErrorComponent } from "@/shell/elements";
import { CustomImage } from "@/shell/media/custom-image";
import { mediaKind } from "@/shell/media/media-kind";
import { VideoThumbnail } from "@/shell/media/video-views";
import { colors } from "@/shell/theme";

import { viewerRoute, type GalleryItem } from "./gallery-sections";

export type GalleryProps = {
  images: GalleryItem[] | null | undefined;
  /**
   * Part of the list's test id and of the item keys, where the index keeps repeated or empty
   * addresses apart.
   */
  galleryKey: string;
  emptyTitle: string;
  emptySubtitle: string;
  /** One captioned block per row instead of the two-column grid. */
  nameView?: boolean;
};

/**
 * Shared by the list's padding, the space between columns and the separator, so that the gaps
 * match.
 */
const GAP = 5;
const GRID_CELL_HEIGHT = 180;
const CAPTIONED_HEIGHT = 300;

/** A project's pictures and videos; a tap opens the full-screen viewer on that item. */
export function Gallery({
  images,
  galleryKey,
  emptyTitle,
  emptySubtitle,
  nameView = false,
}: GalleryProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // Entries without an address still count towards the length, so a list made up of them does not
  // reach this empty view.
  if (!images || images.length === 0) {
    return <ErrorComponent title={emptyTitle} subtitle={emptySubtitle} />;
  }
  const open = (index: number) => router.push(viewerRoute(images, index));

  // FlatList cannot change `numColumns` once mounted, so the key differs by mode and a switch
  // mounts a new list. It also rejects `columnWrapperStyle` with a single column, hence the
  // undefined there.
  return (
    <FlatList
      key={nameView ? "captioned" : "grid"}
      data={images}
      numColumns={nameView ? 1 : 2}
      keyExtractor={(item, index) => `${item.url}-${galleryKey}-${index}`}
      columnWrapperStyle={nameView ? undefined : styles.row}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      // Only what is on screen (and a little beyond) loads.
      initialNumToRender={nameView ? 2 : 3}
      maxToRenderPerBatch={4}
      windowSize={3}
      testID={`gallery-${galleryKey}`}
      renderItem={({ item, index }) => (
        <GalleryCell
          item={item}
          captioned={nameView}
          label={t("shared.picture", { number: index + 1, count: images.length })}
          onPress={() => open(index)}
          testID={`gallery-item-${index}`}
        />
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

type CellProps = {
  item: GalleryItem;
  captioned: boolean;
  label: string;
  onPress: () => void;
  testID: string;
};

/**
 * The name joins the spoken label only in the captioned mode and when it is not empty; a grid cell
 * is announced by its number and the count.
 */
function GalleryCell({ item, captioned, label, onPress, testID }: CellProps) {
  const kind = mediaKind(item.url);
  // Chosen before the media check, so that an empty cell takes the same space as a drawn one and
  // its neighbours do not move.
  const frame = captioned ? styles.captioned : styles.cell;
  // Neither a picture nor a video: the cell keeps its place and stays empty.
  if (kind === null) return <View style={frame} testID={`${testID}-empty`} />;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={captioned && item.name ? `${item.name}, ${label}` : label}
      style={({ pressed }) => [frame, pressed && styles.pressed]}
      testID={testID}
    >
      {kind === "video" ? (
        <VideoThumbnail url={item.url} name={item.name} testID={`${testID}-video`} />
      ) : (
        <CustomImage source={item.url} contentFit="cover" style={styles.fill} lazy />
      )}
      {captioned ? (
        <View style={styles.caption}>
          <Text style={styles.captionText} numberOfLines={2}>
            {item.name}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * With three pictures the last one is alone in its row; `maxWidth` stops `flex: 1` from stretching
 * it over both columns.
 */
const styles = StyleSheet.create({
  list: { padding: GAP },
  row: { gap: GAP },
  separator: { height: GAP },
  cell: {
    flex: 1,
    maxWidth: "50%",
    height: GRID_CELL_HEIGHT,
    overflow: "hidden",
    backgroundColor: colors.primary[100],
  },
  captioned: { height: CAPTIONED_HEIGHT, overflow: "hidden", backgroundColor: colors.primary[100] },
  pressed: { opacity: 0.8 },
  fill: { flex: 1 },
  caption: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.media.bar,
  },
  captionText: { color: colors.white, fontSize: 16, textAlign: "center" },
});
