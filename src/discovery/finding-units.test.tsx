/*
 * Runs the unit search and its filter screen inside a router with the app's layouts, against a
 * running service. The tests treat the address as the place where the filter lives: they open one,
 * act on the screens, and then compare path, parameters, badge and stack. Expected units are
 * fetched directly from the service with the token that `beforeEach` stores, so no unit ids are
 * written down here. The last group signs out and in again to see when the filter survives.
 */
import { router, Stack, useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { Text } from "react-native";

import { AuthLayout } from "@/account/auth-layout";
import { TabLayout } from "@/account/tab-layout";
import { SignedInLayout } from "@/account/signed-in-layout";
import { removeAuthorizationToken } from "@/service/credentials";
import { userKeys } from "@/service/queries/me";
import { optionKeys } from "@/service/queries/options";
import type { PaginatedResponse, PriceListEntry } from "@/service/records";
import { colors } from "@/shell/theme";
import { PortalHost } from "@/shell/portal";
import { SignOutRow } from "@/shell/sign-out-row";
import { giveViewsASize } from "@/test-support/measure";
import {
  prepareScreenTests,
  renderRoutes,
  serviceOrigin,
  setTestLanguage,
  signInAs,
} from "@/test-support/render";

import { isoDay } from "./delivery-dates";
import { FilterScreen } from "./filter-screen";
import { SearchScreen } from "./search-screen";

// These tests make real requests, so they get a minute each. `SLOW` is for single waits that
// depend on an answer from the service.
jest.setTimeout(60_000);
const SLOW = { timeout: 15_000 };

/**
 * Stands in for the project page and prints the id from the route, so a test can tell which
 * project was opened.
 */
function OpenedProject() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`project ${id}`}</Text>;
}

/**
 * `PortalHost` sits beside the stack and not within a screen, so what it hosts is independent of
 * the screen on top.
 */
function Root() {
  return (
    <>
      <Stack>
        <Stack.Screen name="(app)" options={{ headerShown: false }} />
        <Stack.Screen name="(index)" options={{ headerShown: false }} />
      </Stack>
      <PortalHost />
    </>
  );
}

// The app's own shape: behind the signed-in gate, the search is a tab and the filter
// a screen of the signed-in stack above the tabs.
const routes = {
  _layout: Root,
  "(index)/_layout": AuthLayout,
  "(index)/index": () => <Text>Landing placeholder</Text>,
  "(index)/sign-in": () => <Text>Sign-in placeholder</Text>,
  "(app)/_layout": SignedInLayout,
  "(app)/(tabs)/_layout": TabLayout,
  "(app)/(tabs)/projects/_layout": () => <Stack screenOptions={{ headerShown: false }} />,
  "(app)/(tabs)/projects/index": () => <SignOutRow />,
  "(app)/(tabs)/projects/[id]": OpenedProject,
  "(app)/(tabs)/search": SearchScreen,
  "(app)/(tabs)/favorites": () => <Text>Favorites placeholder</Text>,
  "(app)/filter": FilterScreen,
};

/**
 * Set anew before each test and read by `firstPage`, which therefore only works inside a test, not
 * while the `describe` blocks are being set up.
 */
let token = "";
/** The service's own answer for a search, first page at the default size. */
async function firstPage(query: string): Promise<PriceListEntry[]> {
  // `cheapestPerProject=true` mirrors what `searchInput` adds to each search. The query goes into
  // the URL as it is, so callers have to escape it themselves: "2+1" is written `2%2B1`.
  const response = await fetch(
    `${serviceOrigin()}/api/price-lists?cheapestPerProject=true&${query}&pageIndex=1`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  // Failing here names the query at fault; otherwise an error answer could pass for an empty page
  // and mislead the comparison that follows.
  if (!response.ok) throw new Error(`${query} answered ${response.status}`);
  return ((await response.json()) as PaginatedResponse<PriceListEntry>).content ?? [];
}

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(async () => {
  giveViewsASize();
  // The tests look for English texts such as "Please select a currency...". "Tümü" and "Uygun
  // Değil" are expected in Turkish even so.
  await setTestLanguage("en");
  token = await signInAs("demo");
});

type View = ReturnType<typeof renderRoutes>;

/**
 * A function, so that each call looks the badge up again instead of holding on to an element from
 * an earlier render.
 */
const badge = () => screen.getByTestId("search-filter-count");
const cardIds = () =>
  screen
    .queryAllByTestId(/^general-price-card-open-/)
    .map((card) => String(card.props.testID).replace("general-price-card-open-", ""));
/** Names of the root stack's screens: a filter left behind would show here. */
/** The screens of the signed-in stack, bottom first. */
function rootStack(view: View) {
  // The first route of the router's state holds the root layout's stack, and `(app)` is found in
  // it by name because `(index)` can be there as well. Without a signed-in stack the result is
  // undefined, which fails the comparison in `onSearchWith` instead of throwing.
  const [top] = view.getRouterState()?.routes ?? [];
  const signedIn = top?.state?.routes.find((route) => route.name === "(app)");
  return signedIn?.state?.routes.map((route) => route.name);
}

async function openFilter() {
  fireEvent.press(await screen.findByTestId("search-filter-button", {}, SLOW));
  return screen.findByTestId("filter-form");
}

async function choose(field: string, label: string) {
  fireEvent.press(screen.getByTestId(`filter-${field}`));
  // Entry 0 is "Tümü", which is there even when no options have loaded. This wait thus proves only
  // that the list is open. That is enough for the fields chosen in these tests, whose options are
  // built in the app; a list from the service, such as the countries, would need a wait of its
  // own.
  await screen.findByTestId(`filter-${field}-option-0`);
  const entries = screen.getAllByTestId(new RegExp(`^filter-${field}-option-`));
  const entry = entries.find((e) => within(e).queryByText(label));
  if (!entry) throw new Error(`no entry ${label} in ${field}`);
  fireEvent.press(entry);
  // Waits for the list to close, so the next step doesn't act while it is still open.
  await waitFor(() =>
    expect(screen.queryByTestId(`filter-${field}-option-0`)).not.toBeOnTheScreen(),
  );
}

/** The search is shown with exactly these parameters and nothing but the tabs in the root stack. */
async function onSearchWith(view: View, params: Record<string, string>) {
  await screen.findByTestId("search-filter-button", {}, SLOW);
  // These checks run once, without retrying. A test that expects Apply to navigate therefore waits
  // for the path first.
  expect(view.getPathname()).toBe("/search");
  expect(view.getSearchParams()).toEqual(params);
  // A lone `(tabs)` shows that the filter screen was removed and that no second set of tabs was
  // stacked on the first.
  expect(rootStack(view)).toEqual(["(tabs)"]);
}

describe("unit search from its address", () => {
  it("sends the address's filter to the service and counts its fields", async () => {
    const expected = await firstPage("currency=978&number_of_rooms=2%2B1");
    expect(expected.length).toBeGreaterThan(0);
    const view = renderRoutes(routes, "/search?currency=978&number_of_rooms=2%2B1&utm=mail");
    expect(
      await screen.findByTestId(`general-price-card-${expected[0].id}`, {}, SLOW),
    ).toBeTruthy();
    const shown = cardIds();
    // An empty list would satisfy the next check, so there has to be at least one card.
    expect(shown.length).toBeGreaterThan(0);
    // The list may draw fewer cards than the page holds. The check is therefore that each card
    // shown belongs to the expected page, not that the two are equal.
    expect(expected.map((unit) => unit.id)).toEqual(expect.arrayContaining(shown));
    // Three parameters are in the address but only two are filter fields; `utm` is not counted.
    expect(badge()).toHaveTextContent("2");
    expect(screen.getByTestId("search-filter-button").props.accessibilityLabel).toBe("Filter 2");

    // The button opens the filter on the same filter.
    await openFilter();
    expect(view.getPathname()).toBe("/filter");
    expect(view.getSearchParams()).toEqual({ currency: "978", number_of_rooms: "2+1" });
    expect(screen.getByTestId("filter-currency")).toHaveTextContent(/Euro/);
    expect(screen.getByTestId("filter-number_of_rooms")).toHaveTextContent(/2\+1/);
  });

  it("leaves out what an old or hand-edited link holds that no field can, and still searches", async () => {
    const [cheapest3plus1] = await firstPage("number_of_rooms=3%2B1");
    renderRoutes(
      routes,
      "/search?min_price=12a&currency=949&citizenship_eligible=yes&delivery_date_end=2027-02-30&number_of_rooms=3%2B1&number_of_rooms=2%2B1",
    );
    expect(
      await screen.findByTestId(`general-price-card-${cheapest3plus1.id}`, {}, SLOW),
    ).toBeTruthy();
    // Four of the fields hold values that get dropped. The repeated `number_of_rooms` counts once,
    // with its first value 3+1, which is also what the expected unit was fetched with.
    expect(badge()).toHaveTextContent("1");
    expect(screen.queryByTestId("search-no-units")).toBeNull();
  });

  it("without parameters shows every project's cheapest unit and the badge 0", async () => {
    const [first] = await firstPage("");
    renderRoutes(routes, "/search");
    expect(await screen.findByTestId(`general-price-card-${first.id}`, {}, SLOW)).toBeTruthy();
    expect(badge()).toHaveTextContent("0");
  });
});

describe("filter screen and the search's address", () => {
  it("locks the amounts until a currency is chosen, applies them as typed and resets from the no-units view", async () => {
    const view = renderRoutes(routes, "/search");
    await openFilter();
    expect(view.getSearchParams()).toEqual({});
    const maxPrice = screen.getByTestId("filter-max_price");
    expect(maxPrice.props.editable).toBe(false);
    expect(maxPrice.props.placeholder).toBe("Please select a currency...");
    expect(maxPrice.props.placeholderTextColor).toBe(colors.field.placeholderLocked);

    await choose("currency", "Euro (€)");
    // Choosing a currency unlocks the amounts before anything is applied, because `currencyKnown`
    // looks at the form as well as at the applied filter.
    expect(screen.getByTestId("filter-max_price").props.editable).toBe(true);
    fireEvent.changeText(screen.getByTestId("filter-max_price"), "150.000");
    fireEvent.changeText(screen.getByTestId("filter-neighbourhood"), "zz-nowhere");
    fireEvent.press(screen.getByTestId("filter-apply"));

    // Three fields set, and no project lies in a neighbourhood of that name.
    await waitFor(() => expect(view.getPathname()).toBe("/search"));
    await onSearchWith(view, {
      currency: "978",
      max_price: "150.000",
      neighbourhood: "zz-nowhere",
    });
    expect(badge()).toHaveTextContent("3");
    expect(await screen.findByTestId("search-no-units", {}, SLOW)).toBeTruthy();

    // The form comes back with the text as typed; the applied currency keeps the amounts open.
    await openFilter();
    expect(screen.getByTestId("filter-max_price").props.value).toBe("150.000");
    await choose("currency", "Tümü");
    // The form no longer has a currency, but the filter applied when the screen opened still has
    // 978, and either one keeps the amounts editable.
    expect(screen.getByTestId("filter-max_price").props.editable).toBe(true);
    fireEvent.press(screen.getByTestId("filter-apply"));
    await waitFor(() => expect(view.getPathname()).toBe("/search"));
    // The cleared currency is an empty text in the form, which `filterToParams` leaves out. The
    // maximum price stays on without it, and the count falls from 3 to 2.
    await onSearchWith(view, { max_price: "150.000", neighbourhood: "zz-nowhere" });
    expect(badge()).toHaveTextContent("2");

    fireEvent.press(await screen.findByTestId("search-reset", {}, SLOW));
    await waitFor(() => expect(badge()).toHaveTextContent("0"));
    await onSearchWith(view, {});
    expect((await firstPage("")).map((unit) => unit.id)).toContain(
      (await screen.findAllByTestId(/^general-price-card-open-/, {}, SLOW))[0].props.testID.replace(
        "general-price-card-open-",
        "",
      ),
    );
  });

  it("Apply on a filter opened from a link puts the search with the new filter in its place", async () => {
    const view = renderRoutes(routes, "/filter?currency=978&max_price=9000000");
    await screen.findByTestId("filter-form", {}, SLOW);
    expect(screen.getByTestId("filter-max_price").props.value).toBe("9000000");
    // Opened from a link, the filter has no tabs beneath it. Apply therefore can't return to an
    // existing search and has to put one in the filter's place.
    expect(rootStack(view)).toEqual(["filter"]);
    await choose("number_of_rooms", "3+1");
    fireEvent.press(screen.getByTestId("filter-apply"));
    await waitFor(() => expect(view.getPathname()).toBe("/search"));
    await onSearchWith(view, { currency: "978", max_price: "9000000", number_of_rooms: "3+1" });
    expect(badge()).toHaveTextContent("3");
  });

  it("Reset and the back arrow each return to a search with the right filter", async () => {
    const view = renderRoutes(routes, "/search?currency=978&min_price=1");
    await openFilter();
    fireEvent.press(screen.getByTestId("filter-reset"));
    await waitFor(() => expect(view.getPathname()).toBe("/search"));
    // Reset navigates with an empty filter, so both parameters the search was opened with are
    // gone.
    await onSearchWith(view, {});
    expect(badge()).toHaveTextContent("0");

    // Edits left by the back arrow are forgotten.
    act(() => router.setParams({ currency: "978" }));
    await waitFor(() => expect(badge()).toHaveTextContent("1"));
    await openFilter();
    await choose("currency", "Tümü");
    await choose("number_of_rooms", "2+1");
    fireEvent.press(screen.getByTestId("header-back"));
    await waitFor(() => expect(view.getPathname()).toBe("/search"));
    // The form had cleared the currency and chosen 2+1, yet the address still holds only the 978
    // set before the filter was opened.
    await onSearchWith(view, { currency: "978" });
    expect(badge()).toHaveTextContent("1");
  });

  it("the back arrow of a filter opened from a link leads to the search it came with", async () => {
    const view = renderRoutes(routes, "/filter?credit_eligible=true");
    await screen.findByTestId("filter-form", {}, SLOW);
    // The edit to "false" has to be lost: the fallback for the back arrow was built from the
    // address when the screen opened, so it still says "true".
    await choose("credit_eligible", "Uygun Değil");
    fireEvent.press(screen.getByTestId("header-back"));
    await waitFor(() => expect(view.getPathname()).toBe("/search"));
    await onSearchWith(view, { credit_eligible: "true" });
  });

  it("refuses an amount it cannot read, says so under the field and keeps the text", async () => {
    const view = renderRoutes(routes, "/filter?currency=978");
    await screen.findByTestId("filter-form", {}, SLOW);
    fireEvent.changeText(screen.getByTestId("filter-min_price"), "12a");
    fireEvent.press(screen.getByTestId("filter-apply"));
    expect(await screen.findByText("Enter a number here.")).toBeTruthy();
    // A failed validation keeps `handleSubmit` from calling its callback, so there is no
    // navigation and the typed text stays where it can be corrected.
    expect(view.getPathname()).toBe("/filter");
    expect(screen.getByTestId("filter-min_price").props.value).toBe("12a");
    expect(screen.getByTestId("filter-min_price").props["aria-invalid"]).toBe(true);

    // After a failed submit, react-hook-form checks a field again on each change, so the message
    // goes away before Apply is pressed a second time.
    fireEvent.changeText(screen.getByTestId("filter-min_price"), "12");
    // Not toBeNull: each failed look would print the whole element tree, seconds on Node 22.
    await waitFor(() => expect(screen.queryByText("Enter a number here.")).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId("filter-apply"));
    await waitFor(() => expect(view.getPathname()).toBe("/search"));
    await onSearchWith(view, { currency: "978", min_price: "12" });
  });

  it("keeps delivery dates the options cannot show, and the start a cleared end leaves", async () => {
    const view = renderRoutes(
      routes,
      "/filter?delivery_date_start=2019-06-01&delivery_date_end=2020-01-01",
    );
    await screen.findByTestId("filter-form", {}, SLOW);
    // No option of today is that old: the field shows its label only (then the chevron's
    // font glyph, hidden from screen readers).
    expect(screen.getByTestId("filter-delivery_date_end")).toHaveTextContent(
      /^Delivery Date\s*Delivery Date[\uE000-\uF8FF]?$/,
    );
    fireEvent.press(screen.getByTestId("filter-apply"));
    await waitFor(() => expect(view.getPathname()).toBe("/search"));
    // The form holds the old dates although no option matches them, so Apply hands both back
    // unchanged.
    await onSearchWith(view, {
      delivery_date_start: "2019-06-01",
      delivery_date_end: "2020-01-01",
    });
    expect(badge()).toHaveTextContent("2");

    await openFilter();
    await choose("delivery_date_end", "Delivery in 6 months");
    // Picking six months set the start to today along with the end. "Tümü" empties only the end,
    // since the empty text is no day and the start is then left alone. One field remains, hence
    // the badge 1.
    await choose("delivery_date_end", "Tümü");
    fireEvent.press(screen.getByTestId("filter-apply"));
    await waitFor(() => expect(view.getPathname()).toBe("/search"));
    await onSearchWith(view, { delivery_date_start: isoDay(new Date()) });
    expect(badge()).toHaveTextContent("1");
  });

  it("offers only Tümü where an option list cannot be loaded, and the field still works", async () => {
    const { queryClient } = renderRoutes(routes, "/search");
    // The search has to be on screen before the token is removed, so that only the option lists
    // requested afterwards are affected.
    await screen.findByTestId("search-filter-button", {}, SLOW);
    // Without a token every option list fails.
    await act(() => removeAuthorizationToken());
    await openFilter();
    fireEvent.press(screen.getByTestId("filter-country"));
    await screen.findByTestId("filter-country-option-0");
    // Waits until the countries query has really failed. Before that, a list still loading would
    // also offer just "Tümü" and the test would prove nothing.
    await waitFor(
      () => expect(queryClient.getQueryState(optionKeys.countries)?.status).toBe("error"),
      { timeout: 20_000 },
    );
    const entries = screen.getAllByTestId(/^filter-country-option-/);
    expect(entries.map((e) => within(e).getByText(/.+/).props.children)).toEqual(["Tümü"]);
    fireEvent.press(entries[0]);
    await waitFor(() =>
      expect(screen.queryByTestId("filter-country-option-0")).not.toBeOnTheScreen(),
    );
    // The label appears twice because the filter screen passes it as the placeholder too, and with
    // "Tümü" chosen the placeholder is what shows.
    expect(screen.getByTestId("filter-country")).toHaveTextContent(/Country\s*Country/);
  });

  it("a card keeps its unit for the details and opens its project", async () => {
    const [unit] = await firstPage("");
    renderRoutes(routes, "/search");
    const card = await screen.findByTestId(`general-price-card-${unit.id}`, {}, SLOW);
    expect(within(card).getByText(`${unit.firmName} - ${unit.projectName}`)).toBeTruthy();
    fireEvent.press(within(card).getByTestId(`general-price-card-open-${unit.id}`));
    expect(await screen.findByText(`project ${unit.projectId}`)).toBeTruthy();
  });
});

describe("the filter across sign-out", () => {
  async function signInAgain(view: View) {
    await signInAs("demo");
    // Invalidating the user queries makes the mounted ones fetch again, now with the new token.
    // The layouts stay mounted throughout, so the same router carries on from where it was.
    await act(() => view.queryClient.invalidateQueries({ queryKey: userKeys.all }));
  }

  it("a session that ends by itself comes back to the search with its filter", async () => {
    const view = renderRoutes(routes, "/search?currency=978&number_of_rooms=3%2B1");
    await waitFor(() => expect(badge()).toHaveTextContent("2"), SLOW);
    // Removing the token directly ends the session without going through the sign-out row, which
    // is the difference between this test and the next.
    await act(() => removeAuthorizationToken());
    await act(() => view.queryClient.invalidateQueries({ queryKey: userKeys.all }));
    expect(await screen.findByText("Landing placeholder", {}, SLOW)).toBeTruthy();

    await signInAgain(view);
    await waitFor(() => expect(view.getPathname()).toBe("/search"), SLOW);
    await onSearchWith(view, { currency: "978", number_of_rooms: "3+1" });
    expect(badge()).toHaveTextContent("2");
  });

  it("a deliberate sign-out forgets it: the next sign-in searches without a filter", async () => {
    const view = renderRoutes(routes, "/search?currency=978");
    await waitFor(() => expect(badge()).toHaveTextContent("1"), SLOW);
    // The sign-out row is on the projects tab, so the test has to leave the search to reach it.
    fireEvent.press(screen.getByText("Projects"));
    fireEvent.press(await screen.findByTestId("sign-out", {}, SLOW));
    expect(await screen.findByText("Landing placeholder", {}, SLOW)).toBeTruthy();

    await signInAgain(view);
    // After a deliberate sign-out the user lands on the projects, not on the search last used.
    // Opening the search tab from there has to give an address without parameters and the badge 0.
    await waitFor(() => expect(view.getPathname()).toBe("/projects"), SLOW);
    fireEvent.press(screen.getByText("Search"));
    await onSearchWith(view, {});
    expect(badge()).toHaveTextContent("0");
  });
});
