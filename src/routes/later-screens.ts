// The web start's later screens, each evaluated only when it is first asked
// for: the chunk comes whole (a chunk shared by several lazy ones would load
// with the start), but its modules run one screen at a time, in idle moments
// after the first paint or when the screen opens. The phones import later.ts.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Later from "./later";

type Screens = typeof Later;

export const screens: { [K in keyof Screens]: () => Screens[K] } = {
  ProfileScreen: () => require("@/account/profile-screen").ProfileScreen,
  SignInRoute: () => require("@/account/sign-in-route").SignInRoute,
  SignedInLayout: () => require("@/account/signed-in-layout").SignedInLayout,
  TabLayout: () => require("@/account/tab-layout").TabLayout,
  EducationVideos: () => require("@/discovery/education-videos").EducationVideos,
  FavoritesScreen: () => require("@/discovery/favorites-screen").FavoritesScreen,
  FilterScreen: () => require("@/discovery/filter-screen").FilterScreen,
  ProjectsIndexDrawerLayout: () =>
    require("@/discovery/projects-index-drawer-layout").ProjectsIndexDrawerLayout,
  ProjectsScreen: () => require("@/discovery/projects-screen").ProjectsScreen,
  SearchScreen: () => require("@/discovery/search-screen").SearchScreen,
  ConstructionPhasesScreen: () =>
    require("@/presentation/construction-phases-screen").ConstructionPhasesScreen,
  ContactInfoScreen: () => require("@/presentation/contact-info-screen").ContactInfoScreen,
  ECatalogScreen: () => require("@/presentation/e-catalog-screen").ECatalogScreen,
  ExteriorImagesScreen: () => require("@/presentation/exterior-images-screen").ExteriorImagesScreen,
  FloorPlansScreen: () => require("@/presentation/floor-plans-screen").FloorPlansScreen,
  InteriorImagesScreen: () => require("@/presentation/interior-images-screen").InteriorImagesScreen,
  OfficialDocumentsScreen: () =>
    require("@/presentation/official-documents-screen").OfficialDocumentsScreen,
  PDFScreen: () => require("@/presentation/pdf-screen").PDFScreen,
  Photos: () => require("@/presentation/photos").Photos,
  PriceDetailScreen: () => require("@/presentation/price-detail-screen").PriceDetailScreen,
  PriceListScreen: () => require("@/presentation/price-list-screen").PriceListScreen,
  ProjectDetails: () => require("@/presentation/project-details").ProjectDetails,
  ProjectMap: () => require("@/presentation/project-map").ProjectMap,
  ProjectTour: () => require("@/presentation/project-tour").ProjectTour,
  ProjectVideo: () => require("@/presentation/project-video").ProjectVideo,
  SocialMediaScreen: () => require("@/presentation/social-media-screen").SocialMediaScreen,
  MenuLayout: () => require("@/shell/menu-layout").MenuLayout,
  MenuScreen: () => require("@/shell/menu-screen").MenuScreen,
  NotFoundScreen: () => require("@/shell/not-found-screen").NotFoundScreen,
  ProjectsLayout: () => require("@/shell/projects-layout").ProjectsLayout,
  GestureRoot: () => require("@/shell/gesture-root").GestureRoot,
  operations: () => require("@/service/operations"),
  KeptCache: () => require("@/service/kept-cache").KeptCache,
  restoreKeptProjects: () => require("@/service/kept-projects").restoreKeptProjects,
};

/** Route groups in the order a visit most likely needs them, for the idle prefetch. */
export const PREFETCH_ORDER: readonly (keyof Screens)[] = [
  "operations",
  "KeptCache",
  "restoreKeptProjects",
  "SignInRoute",
  "GestureRoot",
  "SignedInLayout",
  "TabLayout",
  "ProjectsLayout",
  "ProjectsIndexDrawerLayout",
  "ProjectsScreen",
  "ProjectDetails",
  "PriceListScreen",
  "PriceDetailScreen",
  "Photos",
  "SearchScreen",
  "FilterScreen",
  "FavoritesScreen",
  "ProfileScreen",
  "EducationVideos",
  "ExteriorImagesScreen",
  "InteriorImagesScreen",
  "FloorPlansScreen",
  "ConstructionPhasesScreen",
  "OfficialDocumentsScreen",
  "SocialMediaScreen",
  "ContactInfoScreen",
  "ProjectMap",
  "ProjectTour",
  "ProjectVideo",
  "ECatalogScreen",
  "PDFScreen",
  "MenuLayout",
  "MenuScreen",
  "NotFoundScreen",
];

/** How much of PREFETCH_ORDER a visitor without an account may open next: up to the sign-in. */
export const VISITOR_PREFETCH = PREFETCH_ORDER.indexOf("SignInRoute") + 1;
