// Every screen and layout after the public start, in one module: the phones
// import it with the app; the web loads the same screens lazily through
// later-screens.ts, each evaluated on its own.
export { ProfileScreen } from "@/account/profile-screen";
export { SignInRoute } from "@/account/sign-in-route";
export { SignedInLayout } from "@/account/signed-in-layout";
export { TabLayout } from "@/account/tab-layout";
export { EducationVideos } from "@/discovery/education-videos";
export { FavoritesScreen } from "@/discovery/favorites-screen";
export { FilterScreen } from "@/discovery/filter-screen";
export { ProjectsIndexDrawerLayout } from "@/discovery/projects-index-drawer-layout";
export { ProjectsScreen } from "@/discovery/projects-screen";
export { SearchScreen } from "@/discovery/search-screen";
export { ConstructionPhasesScreen } from "@/presentation/construction-phases-screen";
export { ContactInfoScreen } from "@/presentation/contact-info-screen";
export { ECatalogScreen } from "@/presentation/e-catalog-screen";
export { ExteriorImagesScreen } from "@/presentation/exterior-images-screen";
export { FloorPlansScreen } from "@/presentation/floor-plans-screen";
export { InteriorImagesScreen } from "@/presentation/interior-images-screen";
export { OfficialDocumentsScreen } from "@/presentation/official-documents-screen";
export { PDFScreen } from "@/presentation/pdf-screen";
export { Photos } from "@/presentation/photos";
export { PriceDetailScreen } from "@/presentation/price-detail-screen";
export { PriceListScreen } from "@/presentation/price-list-screen";
export { ProjectDetails } from "@/presentation/project-details";
export { ProjectMap } from "@/presentation/project-map";
export { ProjectTour } from "@/presentation/project-tour";
export { ProjectVideo } from "@/presentation/project-video";
export { SocialMediaScreen } from "@/presentation/social-media-screen";
export { MenuLayout } from "@/shell/menu-layout";
export { MenuScreen } from "@/shell/menu-screen";
export { NotFoundScreen } from "@/shell/not-found-screen";
export { ProjectsLayout } from "@/shell/projects-layout";
export { GestureRoot } from "@/shell/gesture-root";
export * as operations from "@/service/operations";
export { KeptCache } from "@/service/kept-cache";
export { restoreKeptProjects } from "@/service/kept-projects";
