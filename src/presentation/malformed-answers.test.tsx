/*
 * Feeds altered service answers to three project screens and checks that each ends in an expected
 * view. The first two tests give a shared helper a real sample, its schema and two probes that
 * tell which view is up. The third puts a parsed answer into the query cache and opens the details
 * screen on it. Setup must sign in and pick a project first, because the samples need the token
 * and the id.
 */
import { Stack } from "expo-router";
import { cleanup, screen, waitFor } from "expo-router/testing-library";
import fc from "fast-check";

import {
  getAllPriceListsResponseSchema,
  getProjectByIdResponseSchema,
  type PaginatedResponse,
  type PriceListEntry,
} from "@/service/records";
import { createQueryClient } from "@/service/query-client";
import { priceListFilterSubset, priceListKeys } from "@/service/queries/price-lists";
import { malformedAnswers } from "@/service/test-support/malformed";
import {
  prepareScreenTests,
  renderRoutes,
  serviceOrigin,
  setTestLanguage,
  signInAs,
} from "@/test-support/render";
import { accepted, sampleOf, survivesMalformedAnswers } from "@/test-support/malformed-screens";

import { PriceDetailScreen } from "./price-detail-screen";
import { PriceListScreen } from "./price-list-screen";
import { ProjectDetails } from "./project-details";

// Jest lifts this call above the imports, so the screens load the library's mock; `__esModule`
// lets default imports resolve to its `default`.
jest.mock("@gorhom/bottom-sheet", () => ({
  __esModule: true,
  ...require("@gorhom/bottom-sheet/mock"),
}));

// Each screen sees this many malformed answers; every render talks to the service.
const RUNS = 25;
// The limit is 180 seconds per test, because one test renders a screen for each of its 25 runs.
jest.setTimeout(180_000);

/**
 * The price details screen is not among these; its test builds a route map of its own.
 */
const routes = {
  _layout: () => <Stack />,
  "projects/[id]/index": ProjectDetails,
  "projects/[id]/price-list": PriceListScreen,
};

/**
 * Assigned in `beforeAll`, so this and `projectId` can be read inside a test body but not while
 * the `describe` block is being collected.
 */
let token = "";
let projectId = "";

beforeAll(async () => {
  await prepareScreenTests();
  await setTestLanguage("en");
  token = await signInAs("demo");
  const page = (await sampleOf(
    `${serviceOrigin()}/api/projects?pageIndex=1&pageSize=10`,
    token,
  )) as {
    content: { id: string }[];
  };
  // Needs at least one project on the first page; with an empty page this throws and the tests
  // fail.
  projectId = page.content[0].id;
});

describe("project screens under malformed answers", () => {
  it("project details: its content for a usable record, its own error view otherwise", async () => {
    await survivesMalformedAnswers({
      target: new RegExp(`^/api/projects/${projectId}$`),
      sample: await sampleOf(`${serviceOrigin()}/api/projects/${projectId}`, token),
      schema: getProjectByIdResponseSchema,
      runs: RUNS,
      render: () => renderRoutes(routes, `/projects/${projectId}`),
      // The `queryBy` lookups give null instead of throwing, so a probe can be asked while its
      // view is absent.
      failed: () => screen.queryByTestId("project-error") !== null,
      shown: () => screen.queryByTestId("project-details") !== null,
    });
  });

  it("price list: its tabs or its empty view for a usable page, a retry otherwise", async () => {
    await survivesMalformedAnswers({
      target: /^\/api\/price-lists$/,
      sample: await sampleOf(
        `${serviceOrigin()}/api/price-lists?project_id=${projectId}&pageIndex=1&pageSize=8`,
        token,
      ),
      schema: getAllPriceListsResponseSchema,
      runs: RUNS,
      render: () => renderRoutes(routes, `/projects/${projectId}/price-list`),
      failed: () => screen.queryByTestId("state-retry") !== null,
      // A usable page may hold no price lists, so the empty view counts as shown too. Its text is
      // matched in English, the language chosen in setup.
      shown: () =>
        screen.queryByTestId("room-tabs") !== null ||
        screen.queryByText("No Price List Found") !== null,
    });
  });

  it("price details: any addressable unit that passes its record is drawn", async () => {
    const page = await sampleOf(
      `${serviceOrigin()}/api/price-lists?project_id=${projectId}&pageIndex=1&pageSize=4`,
      token,
    );
    // Keeps `console.error` quiet while odd values are drawn; the outer `finally` restores it even
    // when a run fails.
    const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
    try {
      // Answers the list would accept, so their odd values reach the details screen.
      const usable = malformedAnswers(page).filter(
        (answer) =>
          accepted(getAllPriceListsResponseSchema, answer) &&
          ((JSON.parse(answer.text) as PaginatedResponse<PriceListEntry>).content?.length ?? 0) > 0,
      );
      await fc.assert(
        fc.asyncProperty(usable, async (answer) => {
          // The cache gets the schema's output rather than the raw JSON, and the unit's id in the
          // address is read from that same output.
          const parsed = getAllPriceListsResponseSchema.parse(JSON.parse(answer.text));
          const unit = parsed.content![0];
          // The odd page stands in the cache as the project's price list left it.
          const client = createQueryClient();
          // One page with its page parameter is the shape of an infinite query's data. The key
          // comes from the same helpers the queries module exports, with only the project id as
          // filter.
          client.setQueryData(
            priceListKeys.search(priceListFilterSubset({ project_id: projectId })),
            {
              pages: [parsed],
              pageParams: [1],
            },
          );
          try {
            renderRoutes(
              { _layout: () => <Stack />, "price-details": PriceDetailScreen },
              `/price-details?project=${encodeURIComponent(projectId)}&unit=${encodeURIComponent(unit.id)}`,
              client,
            );
            // The record lets an empty id through, but no address can name that unit:
            // the screen shows its own not-found view for it.
            const shownAs = unit.id === "" ? "error-wrapper" : "price-details";
            await waitFor(() => expect(screen.queryByTestId(shownAs)).not.toBeNull(), {
              timeout: 8000,
            });
          } finally {
            // All runs share one test, so each unmounts its screen; otherwise a later run could
            // find the view of an earlier one.
            cleanup();
          }
        }),
        { numRuns: RUNS },
      );
    } finally {
      quiet.mockRestore();
    }
  });
});
