import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetBackgroundProps,
} from "@gorhom/bottom-sheet";
import { useRouter } from "expo-router";
import { useEffect, useMemo, useRef, type RefObject } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useFocusTrap } from "@/platform/focus-trap";
import { OutOfReach } from "@/platform/out-of-reach";
import type { Project } from "@/service";
import { Icon } from "@/shell/elements";
import { KeepOfflineState } from "@/shell/offline/keep-offline";
import { colors } from "@/shell/theme";

import { ProjectIcon } from "./project-icon";
import { menuEntryRoute, projectMenuEntries, type IconDescriptor } from "./project-rules";

type NavigateButtonProps = {
  label: string;
  icon: IconDescriptor;
  route: string;
  hidden: boolean;
};

/** One section of the project menu; pushes its route over the details screen. */
export function NavigateButton({ label, icon, route, hidden }: NavigateButtonProps) {
  const router = useRouter();
  if (hidden) return null;
  return (
    <MenuEntry
      label={label}
      icon={icon}
      onPress={() => router.push(route)}
      testID={`menu-entry-${route.split("/").pop()}`}
    />
  );
}

type MenuEntryProps = { label: string; icon: IconDescriptor; onPress: () => void; testID: string };

function EntryIcon({ icon }: { icon: IconDescriptor }) {
  return (
    <View style={styles.entryIcon}>
      <ProjectIcon icon={icon} size={20} color={colors.white} />
    </View>
  );
}

function MenuEntry({ label, icon, onPress, testID }: MenuEntryProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <EntryIcon icon={icon} />
      <Text style={styles.entryLabel}>{label}</Text>
    </Pressable>
  );
}

/** Keeping for offline use, followed in the entry itself: the same run and end as on the details. */
function KeepOfflineEntry({ projectId }: { projectId: string }) {
  const { t } = useTranslation();
  return (
    <KeepOfflineState
      projectId={projectId}
      testPrefix="menu-entry-"
      start={(keep) => (
        <MenuEntry
          label={t("shared.makeAvailableOffline")}
          icon={KEEP_ICON}
          onPress={keep}
          testID="menu-entry-keep-offline"
        />
      )}
      frame={(content) => (
        <View style={styles.entry}>
          <EntryIcon icon={KEEP_ICON} />
          <View style={styles.entryState}>{content}</View>
        </View>
      )}
    />
  );
}

const SNAP_POINTS = ["100%"];
const KEEP_ICON: IconDescriptor = { face: "material", name: "download-for-offline" };

// The sheet's own background calls itself a slider, which this sheet is not: a plain surface.
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.sheetBackground]} />;
}

/**
 * The full-height section menu. It has no handle and cannot be dragged: the
 * menu button alone opens and closes it. Open, it is a modal dialog holding
 * focus with its button; closed, its entries are out of reach.
 */
export function ProjectMenu({
  project,
  open,
  onToggle,
}: {
  project: Project;
  open: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheet>(null);
  const list = useRef<View>(null);
  const button = useRef<View>(null);
  const entries = useMemo(() => projectMenuEntries(project), [project]);
  useFocusTrap(open, [list, button], onToggle);

  useEffect(() => {
    if (open) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [open]);

  return (
    <>
      <BottomSheet
        ref={sheet}
        index={-1}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        enableOverDrag={false}
        // Without over-drag its safe padding only makes the sheet taller than its clip
        // (sqrt(height) x the factor), and a browser scrolls the clip by that much to
        // show the entry that takes focus: the sheet then sits that high, open or closed.
        overDragResistanceFactor={0}
        enableHandlePanningGesture={false}
        enableContentPanningGesture={false}
        handleComponent={null}
        backgroundComponent={SheetBackground}
        // The sheet cannot be dragged, so it is no slider: a region named after the
        // menu, holding the dialog while open.
        accessibilityRole="summary"
        accessibilityLabel={t("customerProject.menu")}
      >
        <OutOfReach hidden={!open} style={styles.fill}>
          <View
            ref={list}
            style={styles.fill}
            role={open ? "dialog" : undefined}
            aria-modal={open || undefined}
            aria-label={open ? t("customerProject.menu") : undefined}
          >
            <BottomSheetScrollView contentContainerStyle={styles.list} testID="project-menu">
              {entries.map((entry) => (
                <NavigateButton
                  key={entry.key}
                  label={t(entry.labelKey)}
                  icon={entry.icon}
                  route={menuEntryRoute(project.id, entry)}
                  hidden={entry.hidden}
                />
              ))}
              <KeepOfflineEntry projectId={project.id} />
            </BottomSheetScrollView>
          </View>
        </OutOfReach>
      </BottomSheet>
      <ProjectMenuButton open={open} onPress={onToggle} frame={button} />
    </>
  );
}

/** The round button floating over the content and the open menu. */
function ProjectMenuButton({
  open,
  onPress,
  frame,
}: {
  open: boolean;
  onPress: () => void;
  frame: RefObject<View | null>;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      ref={frame}
      onPress={onPress}
      style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
      accessibilityRole="button"
      aria-expanded={open}
      accessibilityLabel={t("customerProject.menu")}
      testID="project-menu-button"
    >
      <Icon face="material" name={open ? "close" : "menu"} size={26} color={colors.white} />
      <Text style={styles.fabLabel}>{t("customerProject.menu")}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetBackground: { backgroundColor: colors.white, borderRadius: 0 },
  list: { padding: 16, paddingBottom: 120, gap: 10 },
  entry: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 52,
    borderWidth: 1,
    borderColor: colors.primary[200],
    borderRadius: 12,
    overflow: "hidden",
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.8 },
  entryIcon: {
    width: 52,
    minHeight: 52,
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.brand,
  },
  entryState: { flex: 1, paddingHorizontal: 14, paddingVertical: 6 },
  entryLabel: {
    flexShrink: 1,
    minWidth: 0,
    marginHorizontal: 14,
    paddingVertical: 6,
    fontSize: 16,
    fontWeight: "500",
    color: colors.primary[700],
  },
  fab: {
    position: "absolute",
    right: 20,
    bottom: 28,
    zIndex: 10,
    elevation: 10,
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.brand,
    boxShadow: colors.shadow.floating,
  },
  fabLabel: { color: colors.white, fontSize: 11, fontWeight: "600", marginTop: -2 },
});
