import { Image } from "expo-image";
import { useNavigation } from "expo-router";
import { DrawerActions } from "expo-router/react-navigation";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import {
  markPopupShown,
  settings,
  shouldShowPopup,
  useFetchAllProjects,
  useFetchMe,
  useGetFeaturedProjects,
  useSavePushToken,
  type MeResponse,
  type ProjectSummary,
} from "@/service";
import { ErrorWrapper, IconButton, LoadingSplash, Spinner, StateView } from "@/shell/elements";
import { LocaleSwitcher } from "@/shell/locale-switcher";
import { colors } from "@/shell/theme";
import { useOfflineSession } from "@/shell/offline/offline-provider";

import { FeaturedPopup } from "./featured-popup";
import { ProjectCard } from "@/shell/cards/project-card";
import { ProjectCardBadges } from "@/shell/cards/project-card-badges";
import { entriesOfPages, listFooter } from "./project-list";
import { devicePushToken } from "./push-registration";
import { WorldMapSvg } from "./world-map-svg";

function UserRow({ user }: { user: MeResponse }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={styles.userRow}>
      <View style={styles.userInfo}>
        <Image
          source={user.imageUrl ? { uri: user.imageUrl } : undefined}
          style={styles.avatar}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          // Beside the user's name, the picture adds nothing for a screen reader.
          accessibilityLabel=""
        />
        <View style={styles.userText}>
          <Text style={styles.userLine}>{user.name}</Text>
          <Text style={styles.userLine}>{`${user.firmBrandName} ${user.firmName}`}</Text>
        </View>
      </View>
      <View style={styles.userActions}>
        <LocaleSwitcher />
        <IconButton
          iconName="menu"
          size={28}
          color={colors.black}
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          accessibilityLabel={t("shared.menu")}
          testID="projects-drawer-toggle"
        />
      </View>
    </View>
  );
}

function Banner() {
  const { t } = useTranslation();
  const countries = [
    t("customerProject.country1"),
    t("customerProject.country2"),
    t("customerProject.country3"),
    t("customerProject.country4"),
  ];
  return (
    <View style={styles.banner}>
      {/* Decoration: the four region names beside them say what they show. */}
      <View style={[styles.map, styles.mapLeft]} aria-hidden>
        <WorldMapSvg />
      </View>
      <View style={[styles.map, styles.mapRight]} aria-hidden>
        <WorldMapSvg />
      </View>
      <View style={styles.countries}>
        {countries.map((name, index) => (
          <View key={index} style={styles.countryItem}>
            {index > 0 && <View style={styles.dot} />}
            <Text style={styles.country}>{name}</Text>
          </View>
        ))}
      </View>
      {/* The screen's title: its header shows the logo only. */}
      <Text style={styles.bannerTitle} role="heading" aria-level={1}>
        {t("customerProject.title")}
      </Text>
    </View>
  );
}

/** The signed-in home: who is signed in, the banner, and every project page by page. */
export function ProjectsScreen() {
  const { t } = useTranslation();
  const me = useFetchMe();
  // Offline, the kept projects show without the user record, which loads once back online.
  const offline = useOfflineSession();
  const projects = useFetchAllProjects();
  const featured = useGetFeaturedProjects();
  // The command's mutate is stable, so the opening effect runs once per mount.
  const { mutate: saveToken } = useSavePushToken();
  const [popupOpen, setPopupOpen] = useState(false);
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (shouldShowPopup()) {
      // The flag is process-wide, so it is read and spent here rather than in render.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPopupOpen(true);
      // Spent now, whether or not the featured list ever arrives.
      markPopupShown();
    }
    void devicePushToken(settings.pushProjectId).then((token) => {
      // The answer, and any failure, changes nothing on screen.
      if (token) saveToken(token, { onError: () => undefined });
    });
  }, [saveToken]);

  const entries = useMemo(() => entriesOfPages(projects.data?.pages), [projects.data]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = projects;

  const loadMore = useCallback(() => {
    // The list may report its end again before this screen has drawn the running fetch;
    // that call must not cancel the page on its way and ask for it a second time.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const retry = useCallback(() => {
    if (projects.data) void fetchNextPage();
    else void projects.refetch();
  }, [projects, fetchNextPage]);

  const closePopup = useCallback(() => setPopupOpen(false), []);

  if (me.isPending && !offline) {
    return (
      <View style={styles.splash}>
        <LoadingSplash />
      </View>
    );
  }
  if (!me.data && !offline) return <ErrorWrapper title="Kullanıcı bulunamadı" />;

  const footer = listFooter({
    isFetchingNextPage,
    // Also a retry after a failed first page: nothing is held while it runs.
    isLoadingFirstPage: projects.data === undefined && projects.isFetching,
    lastFetchFailed: projects.isError,
    hasEntries: entries.length > 0,
  });

  return (
    <FlatList<ProjectSummary>
      style={styles.screen}
      data={entries}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => (
        <View style={styles.cardWrap}>
          <ProjectCard {...item} badge={<ProjectCardBadges projectId={item.id} />} />
        </View>
      )}
      ListHeaderComponent={
        <View style={styles.header}>
          {me.data ? <UserRow user={me.data} /> : null}
          <Banner />
          <FeaturedPopup
            visible={popupOpen}
            onClose={closePopup}
            featuredProjects={featured.data}
          />
        </View>
      }
      ListFooterComponent={
        footer === "spinner" ? (
          <Spinner
            size="large"
            color={colors.action}
            style={styles.footer}
            testID="projects-loading-more"
          />
        ) : footer === "failed" ? (
          <View style={styles.failed} testID="projects-failed">
            <StateView kind="failed" failure={projects.error} onRetry={retry} />
          </View>
        ) : footer === "error" ? (
          <Pressable onPress={retry} accessibilityRole="button" testID="projects-load-error">
            <Text style={[styles.footer, styles.errorText]}>{t("customerProject.error")}</Text>
          </Pressable>
        ) : null
      }
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="projects-list"
    />
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: colors.brand },
  screen: { flex: 1, backgroundColor: colors.primary[100] },
  content: { paddingBottom: 16 },
  failed: { minHeight: 240 },
  header: { marginBottom: 12 },
  userRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    gap: 12,
    // Under large text the switcher and the menu move below the name rather than squeeze it.
    flexWrap: "wrap",
  },
  userInfo: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 180,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.primary[200] },
  userText: { flex: 1 },
  userLine: { fontSize: 13, fontWeight: "600", color: colors.primary[700] },
  userActions: { flexDirection: "row", alignItems: "center", gap: 12, marginLeft: "auto" },
  banner: {
    height: 76,
    backgroundColor: colors.brand,
    alignItems: "center",
    justifyContent: "center",
    gap: 16,
  },
  map: { position: "absolute", top: 24 },
  mapLeft: { left: 8 },
  mapRight: { right: 8 },
  countries: { flexDirection: "row", alignItems: "center" },
  countryItem: { flexDirection: "row", alignItems: "center" },
  country: { color: colors.white, fontSize: 9, fontWeight: "500" },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 999,
    backgroundColor: colors.muted,
    marginHorizontal: 6,
  },
  bannerTitle: { color: colors.white, fontSize: 16, fontWeight: "500", textAlign: "center" },
  cardWrap: { paddingHorizontal: 16, paddingBottom: 12 },
  footer: { marginVertical: 16 },
  errorText: { color: colors.error, textAlign: "center", paddingHorizontal: 16 },
});
