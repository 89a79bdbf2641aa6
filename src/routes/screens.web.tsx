import {
  startTransition,
  Suspense,
  use,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
} from "react";

import { whenIdle, whenIdleAfterFirstPaint } from "@/platform/idle";
import { getAuthorizationToken } from "@/service/credentials";
import { deferKept } from "@/service/deferred-kept";
import { deferOperations } from "@/service/deferred-operations";
import { Loading } from "@/shell/elements/loading";

import type * as LaterModule from "./later";
import type * as LaterScreens from "./later-screens";

type Later = typeof LaterModule;
type ScreenName = {
  [K in keyof Later]: Later[K] extends ComponentType<never> ? K : never;
}[keyof Later];
type Screens = (typeof LaterScreens)["screens"];

let loaded: Screens | undefined;
let pending: Promise<Screens> | undefined;

/** Loads the screens chunk once; its modules run only when a screen is asked for. */
export function loadLater(): Promise<Screens> {
  pending ??= import("./later-screens").then((module) => (loaded = module.screens));
  return pending;
}

/** A task of its own for a module's first run, apart from the chunk's evaluation. */
const nextTask = () => new Promise<void>((go) => setTimeout(go, 0));

deferOperations(() =>
  loadLater().then(async (module) => {
    await nextTask();
    return module.operations();
  }),
);
deferKept((now) =>
  (now ? loadLater() : new Promise<void>((go) => whenIdleAfterFirstPaint(go)).then(loadLater)).then(
    (module) => ({
      KeptCache: module.KeptCache(),
      restoreKeptProjects: module.restoreKeptProjects(),
    }),
  ),
);

let wantAll = false;
let prefetchAt = 0;
let prefetching = false;

/**
 * Runs the later screens' modules one per idle moment, so a tap finds its screen
 * ready: for a visitor without an account those up to the sign-in, the rest once
 * a signed-in screen opens (`all`), so the landing's quiet is not spent on them.
 */
function prefetch(all: boolean): void {
  wantAll ||= all;
  if (prefetching) return;
  prefetching = true;
  void Promise.all([loadLater(), import("./later-screens")])
    .then(([module, { PREFETCH_ORDER, VISITOR_PREFETCH }]) => {
      const next = () => {
        if (prefetchAt >= (wantAll ? PREFETCH_ORDER.length : VISITOR_PREFETCH)) {
          prefetching = false;
          return;
        }
        whenIdle(() => {
          module[PREFETCH_ORDER[prefetchAt++]]();
          next();
        });
      };
      next();
    })
    .catch(() => {
      prefetching = false;
    });
}
whenIdleAfterFirstPaint(() =>
  getAuthorizationToken().then(
    (token) => prefetch(Boolean(token)),
    () => prefetch(false),
  ),
);

/**
 * A route's screen taken from the screens chunk. Its first drawing runs as a
 * transition, which React splits into short slices, instead of one long task
 * when an answer arrives. `gestures` gives the screen the gesture and
 * bottom-sheet roots that the web start leaves out.
 */
function later<K extends ScreenName>(name: K, gestures = false) {
  function Loaded(props: object) {
    const module = loaded ?? use(loadLater());
    const Screen = module[name]() as ComponentType<object>;
    if (!gestures) return <Screen {...props} />;
    const GestureRoot = module.GestureRoot();
    return (
      <GestureRoot>
        <Screen {...props} />
      </GestureRoot>
    );
  }
  function LaterScreen(props: object) {
    const [shown, setShown] = useState(false);
    useEffect(() => {
      startTransition(() => setShown(true));
      if (name !== "SignInRoute") prefetch(true);
    }, []);
    if (!shown) return <Loading />;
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
