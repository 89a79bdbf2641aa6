/*
 * Runs the projects, search and favourites screens against malformed service answers and checks
 * that each ends in its failure view or its normal content. Each case gives
 * survivesMalformedAnswers a path pattern, a real sample answer, the schema for it, a way to
 * render, and two probes that tell failed from shown. The samples are fetched with a token
 * obtained once in beforeAll, so the suite needs a running service.
 */
import { Stack } from "expo-router";
import { fireEvent, screen } from "expo-router/testing-library";

import {
  getAllPriceListsResponseSchema,
  getAllProjectsResponseSchema,
  meResponseSchema,
} from "@/service/records";
import { sampleOf, survivesMalformedAnswers } from "@/test-support/malformed-screens";
import {
  prepareScreenTests,
  renderRoutes,
  serviceOrigin,
  setTestLanguage,
  signInAs,
} from "@/test-support/render";

import { FavoritesScreen } from "./favorites-screen";
import { ProjectsScreen } from "./projects-screen";
import { SearchScreen } from "./search-screen";

// Each answer kind gets this many malformed answers; every render talks to the service.
const RUNS = 20;
// Three minutes per test, which leaves about nine seconds for each of the 20 runs; Jest's default
// of five seconds would cover the whole test.
jest.setTimeout(180_000);

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: ProjectsScreen,
  search: SearchScreen,
  favorites: FavoritesScreen,
};

/**
 * Both values are filled in by beforeAll, so read them inside a test or a callback; code that runs
 * while the describe block is collected sees the initial values.
 */
let token = "";
let userName = "";

beforeAll(async () => {
  await prepareScreenTests();
  await setTestLanguage("en");
  token = await signInAs("demo");
  // Needs the token from the line before. The name later serves as a sign that the projects screen
  // has its user record.
  userName = ((await sampleOf(`${serviceOrigin()}/api/auth/me`, token)) as { name: string }).name;
});

describe("the projects screen under malformed answers", () => {
  it("a user record it cannot use shows its own holding view", async () => {
    await survivesMalformedAnswers({
      target: /^\/api\/auth\/me$/,
      sample: await sampleOf(`${serviceOrigin()}/api/auth/me`, token),
      schema: meResponseSchema,
      runs: RUNS,
      render: () => renderRoutes(routes, "/"),
      failed: () => screen.queryByTestId("error-wrapper") !== null,
      // The name comes from the record handed in, not from userName, because here the user record
      // is itself the answer being varied.
      shown: (me) => screen.queryByText((me as { name: string }).name) !== null,
    });
  });

  it("a projects page it cannot use ends in the list's retry", async () => {
    // The pattern is anchored at both ends, so it matches the list's path but not a single
    // project's, such as /api/projects/7.
    await survivesMalformedAnswers({
      target: /^\/api\/projects$/,
      sample: await sampleOf(`${serviceOrigin()}/api/projects?pageIndex=1&pageSize=10`, token),
      schema: getAllProjectsResponseSchema,
      runs: RUNS,
      render: () => renderRoutes(routes, "/"),
      failed: () => screen.queryByTestId("projects-failed") !== null,
      // All three must hold: the user's name is on screen, no further page is loading, and the
      // list has not failed.
      shown: () =>
        screen.queryByText(userName) !== null &&
        screen.queryByTestId("projects-loading-more") === null &&
        screen.queryByTestId("projects-failed") === null,
    });
  });

  it("search: a page of units it cannot use ends in the list's retry", async () => {
    await survivesMalformedAnswers({
      target: /^\/api\/price-lists$/,
      sample: await sampleOf(
        `${serviceOrigin()}/api/price-lists?cheapestPerProject=true&pageIndex=1&pageSize=8`,
        token,
      ),
      schema: getAllPriceListsResponseSchema,
      runs: RUNS,
      render: () => renderRoutes(routes, "/search"),
      failed: () => screen.queryByTestId("search-list-error") !== null,
      // The list's presence is not enough: PagedList keeps its list mounted when a fetch fails and
      // draws the error inside it.
      shown: () =>
        screen.queryByTestId("search-list") !== null &&
        screen.queryByTestId("search-list-error") === null,
    });
  });

  it("favourites: a page of projects it cannot use ends in the list's retry", async () => {
    await survivesMalformedAnswers({
      target: /^\/api\/projects$/,
      sample: await sampleOf(`${serviceOrigin()}/api/projects?pageIndex=1&pageSize=10`, token),
      schema: getAllProjectsResponseSchema,
      runs: RUNS,
      render: () => renderRoutes(routes, "/favorites"),
      failed: () => screen.queryByTestId("favorites-projects-error") !== null,
      shown: () =>
        screen.queryByTestId("favorites-projects") !== null &&
        screen.queryByTestId("favorites-projects-error") === null,
    });
  });

  it("favourites: a page of units it cannot use ends in the list's retry", async () => {
    await survivesMalformedAnswers({
      target: /^\/api\/price-lists$/,
      sample: await sampleOf(`${serviceOrigin()}/api/price-lists?pageIndex=1&pageSize=8`, token),
      schema: getAllPriceListsResponseSchema,
      runs: RUNS,
      // The units list sits behind a tab, so the press must follow the render; getByTestId throws
      // if the tab is not there.
      render: () => {
        renderRoutes(routes, "/favorites");
        fireEvent.press(screen.getByTestId("favorites-tab-units"));
      },
      failed: () => screen.queryByTestId("favorites-units-error") !== null,
      shown: () =>
        screen.queryByTestId("favorites-units") !== null &&
        screen.queryByTestId("favorites-units-error") === null,
    });
  });
});
