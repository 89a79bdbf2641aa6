import { Suspense, use, type ComponentProps, type ComponentType } from "react";

import { deferKept } from "@/service/deferred-kept";
import { deferOperations } from "@/service/deferred-operations";
import { Loading } from "@/shell/elements/loading";

import { whenIdleAfterFirstPaint } from "@/platform/idle";
import type * as LaterModule from "./later";

type Later = typeof LaterModule;
type ScreenName = {
  [K in keyof Later]: Later[K] extends ComponentType<never> ? K : never;
}[keyof Later];

let loaded: Later | undefined;
let pending: Promise<Later> | undefined;

/** Loads the screens module once; every later screen comes from this one promise. */
export function loadLater(): Promise<Later> {
  pending ??= import("./later").then((module) => (loaded = module));
  return pending;
}

deferOperations(() => loadLater().then((module) => module.operations));
deferKept((now) =>
  (now ? loadLater() : new Promise<void>((go) => whenIdleAfterFirstPaint(go)).then(loadLater)).then(
    ({ KeptCache, restoreKeptProjects }) => ({ KeptCache, restoreKeptProjects }),
  ),
);
// A tap on "Log In" or on a project then finds its screen already there.
whenIdleAfterFirstPaint(() => void loadLater().catch(() => {}));

/**
 * A route's screen taken from the screens module: drawn at once when the module
 * is there, otherwise after a spinner. `gestures` gives the screen the gesture
 * and bottom-sheet roots that the web start leaves out.
 */
function later<K extends ScreenName>(name: K, gestures = false) {
  function Loaded(props: object) {
    const module = loaded ?? use(loadLater());
    const Screen = module[name] as ComponentType<object>;
    if (!gestures) return <Screen {...props} />;
    return (
      <module.GestureRoot>
        <Screen {...props} />
      </module.GestureRoot>
    );
  }
  function LaterScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen as ComponentType<ComponentProps<Later[K]>>;
}

export const ProfileScreen = later("ProfileScreen");
export const SignInRoute = later("SignInRoute");
export const SignedInLayout = later("SignedInLayout");
export const TabLayout = later("TabLayout", true);
export const EducationVideos = later("EducationVideos");
export const FavoritesScreen = later("FavoritesScreen");
export const FilterScreen = later("FilterScreen", true);
export const ProjectsIndexDrawerLayout = later("ProjectsIndexDrawerLayout");
export const ProjectsScreen = later("ProjectsScreen");
export const SearchScreen = later("SearchScreen");
export const ConstructionPhasesScreen = later("ConstructionPhasesScreen");
export const ContactInfoScreen = later("ContactInfoScreen");
export const ECatalogScreen = later("ECatalogScreen");
export const ExteriorImagesScreen = later("ExteriorImagesScreen");
export const FloorPlansScreen = later("FloorPlansScreen");
export const InteriorImagesScreen = later("InteriorImagesScreen");
export const OfficialDocumentsScreen = later("OfficialDocumentsScreen");
export const PDFScreen = later("PDFScreen", true);
export const Photos = later("Photos", true);
export const PriceDetailScreen = later("PriceDetailScreen", true);
export const PriceListScreen = later("PriceListScreen");
export const ProjectDetails = later("ProjectDetails");
export const ProjectMap = later("ProjectMap");
export const ProjectTour = later("ProjectTour");
export const ProjectVideo = later("ProjectVideo");
export const SocialMediaScreen = later("SocialMediaScreen");
export const MenuLayout = later("MenuLayout");
export const MenuScreen = later("MenuScreen");
export const NotFoundScreen = later("NotFoundScreen", true);
export const ProjectsLayout = later("ProjectsLayout");
