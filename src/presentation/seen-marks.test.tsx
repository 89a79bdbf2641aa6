/*
 * Tests the marks against the demo service's own price list. The list is fetched once, an altered
 * copy of it is stored as what was seen earlier, and the screen or the badge is then rendered to
 * compare that record with the present units. The record is kept per owner and project and
 * outlives a single test, so tests that need a clean start forget it first. Its writes finish in
 * the background, which is why `seenSettled` is awaited before the record is read.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";

import { me } from "@/service/operations";
import type { PaginatedResponse, PriceListEntry } from "@/service/records";
import { forgetSeen, markShown, peekSeen, seenSettled } from "@/service/seen-store";
import {
  prepareScreenTests,
  renderRoutes,
  serviceOrigin,
  setTestLanguage,
  signInAs,
} from "@/test-support/render";

import { priceListFilterSubset, priceListKeys } from "@/service/queries/price-lists";
import { createQueryClient } from "@/service/query-client";
import { SeenBadge } from "@/shell/seen/seen-badge";
import { renderScreen } from "@/test-support/render";

import { PriceListScreen } from "./price-list-screen";

jest.setTimeout(30_000);

function OpenedUnit() {
  const { unit } = useLocalSearchParams<{ unit: string }>();
  return <Text>{`details of ${unit}`}</Text>;
}

const routes = {
  _layout: () => <Stack />,
  "projects/[id]/price-list": PriceListScreen,
  "price-details": OpenedUnit,
};

/**
 * Filled once before the tests and shared by them, so a test that needs another price or status
 * spreads a unit into a new object instead of changing it here.
 */
let owner = "";
let projectId = "";
let units: PriceListEntry[] = [];

beforeAll(async () => {
  await prepareScreenTests();
  const token = await signInAs("demo");
  owner = (await me()).id;
  const headers = { Authorization: `Bearer ${token}` };
  const projects = (await (
    await fetch(`${serviceOrigin()}/api/projects?pageIndex=1&pageSize=10`, { headers })
  ).json()) as PaginatedResponse<{ id: string }>;
  for (const { id } of projects.content ?? []) {
    const page = (await (
      await fetch(`${serviceOrigin()}/api/price-lists?project_id=${id}&pageIndex=1&pageSize=9999`, {
        headers,
      })
    ).json()) as PaginatedResponse<PriceListEntry>;
    // Availability only decides whether the project is suitable; `units` then keeps the whole
    // page, sold units too, because the record covers the full list.
    const available = (page.content ?? []).filter((unit) => unit.status === "Uygun");
    if (available.length >= 3) {
      projectId = id;
      units = page.content ?? [];
      break;
    }
  }
  // Stops with a clear reason here; otherwise the tests would open an address with an empty
  // project id and fail far from the cause.
  if (!projectId) throw new Error("the demo catalogue has no project with three available units");
});

beforeEach(async () => {
  await setTestLanguage("en");
  await signInAs("demo");
});

// Noon of the year's first day: written without its year all year long.
const SEEN_AT = new Date(new Date().getFullYear(), 0, 1, 12).getTime();

describe("marks of what changed since the last look", () => {
  it("marks the moved units, filters to them, and clears on mark all as seen", async () => {
    // The first two available units. Dividing by 1.032 makes today's price about 3.2 % higher than
    // the seen one: 1,000,000 is stored as 968,992. Rounding to a whole number can move the shown
    // percentage a little, so the pattern below takes 3.1 as well as 3.2.
    const [dearer, sold] = units.filter((unit) => unit.status === "Uygun");
    // What was seen on 12 Dec: the first unit cheaper, the second still available... as now, but
    // the second is recorded as sold, so today it is available again.
    const seen = units.map((unit) =>
      unit.id === dearer.id
        ? { ...unit, price: Math.round(unit.price / 1.032) }
        : unit.id === sold.id
          ? { ...unit, status: "Satıldı" }
          : unit,
    );
    await markShown(owner, projectId, seen, { complete: true, now: SEEN_AT });
    // The older record has to be in place before the screen mounts, or there would be nothing to
    // compare the list with.
    await seenSettled();

    renderRoutes(routes, `/projects/${projectId}/price-list`);
    const line = await screen.findByTestId("seen-line-text");
    // Two, because one unit differs in price and one in status, while the rest were stored just as
    // they are now.
    expect(line.props.children).toBe("Units changed since 1 Jan: 2");
    const dearerMarks = await screen.findByTestId(`seen-marks-${dearer.id}`);
    expect(within(dearerMarks).getByText(/^Price up %3\.[12] since 1 Jan \(was /)).toBeTruthy();

    // The record moved forward once the list was on screen; the marks stay while it is.
    await act(() => seenSettled());
    expect(peekSeen(owner, projectId)?.units.get(dearer.id)?.price).toBe(dearer.price);
    expect(screen.getByTestId(`seen-marks-${dearer.id}`)).toBeTruthy();

    fireEvent(screen.getByTestId("seen-only-changed"), "valueChange", true);
    const changed = [`price-card-${dearer.id}`, `price-card-${sold.id}`];
    // The pattern also matches the list's own id, `price-card-list`, so that one is taken out to
    // leave the cards.
    const shown = (await screen.findAllByTestId(/^price-card-/))
      .map((card) => card.props.testID as string)
      .filter((id) => id !== "price-card-list");
    // Only the two moved units are left (on their room tabs).
    expect(shown.length).toBeGreaterThan(0);
    // Asks for no foreign card rather than for both units: with different layouts they sit on
    // different tabs, and one of them may be out of view. The length check above keeps an empty
    // list from passing.
    expect(shown.filter((id) => !changed.includes(id))).toEqual([]);

    fireEvent.press(screen.getByTestId("seen-mark-all"));
    await act(() => seenSettled());
    expect(screen.queryByTestId("seen-line")).toBeNull();
    expect(screen.queryByTestId(`seen-marks-${dearer.id}`)).toBeNull();
  });

  it("a project opened the first time marks nothing and starts its record", async () => {
    // The test before leaves a record for this same owner and project, which would make this a
    // second visit.
    await forgetSeen();
    renderRoutes(routes, `/projects/${projectId}/price-list`);
    // Waits for the cards first, since a screen that is still loading would pass the checks for
    // absent marks without proving anything.
    await screen.findAllByTestId(/^price-card-/);
    await act(() => seenSettled());
    expect(peekSeen(owner, projectId)?.units.size).toBe(units.length);
    expect(screen.queryByTestId("seen-line")).toBeNull();
    expect(screen.queryAllByTestId(/^seen-marks-/)).toHaveLength(0);
  });

  it("a project card counts its moved units once its list has been fetched", async () => {
    await forgetSeen();
    // Only the units at index 0 and 1 get a different seen price, one higher than today's, so the
    // expected count is 2 and a fall in price counts as a change too.
    const seen = units.map((unit, i) => (i < 2 ? { ...unit, price: unit.price + 1 } : unit));
    await markShown(owner, projectId, seen, { complete: true, now: SEEN_AT });
    const queryClient = createQueryClient();
    const view = renderScreen(<SeenBadge projectId={projectId} />, { queryClient });
    await act(() => seenSettled());
    // Not fetched yet: nothing to count.
    expect(view.queryByTestId(`seen-badge-${projectId}`)).toBeNull();
    // Stands in for the finished fetch: the list goes into the cache under the project's search
    // key, in the paged shape of an infinite query. `act` lets the badge redraw with it before the
    // next check.
    act(() => {
      queryClient.setQueryData(
        priceListKeys.search(priceListFilterSubset({ project_id: projectId })),
        {
          pages: [
            {
              content: units,
              meta: { pageIndex: 1, pageSize: 9999, totalItems: units.length, totalPages: 1 },
            },
          ],
          pageParams: [1],
        },
      );
    });
    const badge = await view.findByTestId(`seen-badge-${projectId}`);
    expect(badge.props.accessibilityLabel).toBe("Units changed since you last looked: 2");
    expect(within(badge).getByText("2 changed")).toBeTruthy();
  });
});
