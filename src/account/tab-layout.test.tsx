/*
 * Runs the landing, sign-in and signed-in layouts together in one in-memory route tree and checks
 * where each kind of account ends up. Placeholder screens stand at the leaves, while the layouts
 * and the sign-in screen are the real ones, so redirects, address parameters and gates are tested
 * as a whole. A test signs in first if it needs an account, then starts at an address and waits
 * for the text of the screen it should reach. Interval functions are wrapped once for all tests,
 * so that a countdown left running can be noticed.
 */
import { Stack, router, useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { removeAuthorizationToken } from "@/service/credentials";
import { prepareScreenTests, renderRoutes, setTestLanguage, signInAs } from "@/test-support/render";

import { AuthLayout } from "./auth-layout";
import { COUNTDOWN_TICK_MS } from "./countdown";
import { SignIn } from "./sign-in";
import { SignedInLayout } from "./signed-in-layout";
import { TabLayout } from "./tab-layout";

const { showAlert } = jest.requireMock("@/platform/alerts") as { showAlert: jest.Mock };

/** A screen outside the tabs: says which one it is and what its address carried. */
function rootScreen(name: string) {
  // Printing the parameters as JSON lets a test compare the complete set in one text match, with
  // the key order included.
  return function RootScreen() {
    const params = useLocalSearchParams();
    return <Text>{`${name} placeholder ${JSON.stringify(params)}`}</Text>;
  };
}

/**
 * The keys follow the router's file paths. Names in parentheses group routes under a layout
 * without entering the address, so "(app)/(tabs)/search" is reached as "/search".
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "(index)/_layout": AuthLayout,
  "(index)/index": () => <Text>Landing placeholder</Text>,
  "(index)/sign-in": SignIn,
  "(app)/_layout": SignedInLayout,
  "(app)/(tabs)/_layout": TabLayout,
  "(app)/(tabs)/projects/index": () => <Text>Projects placeholder</Text>,
  "(app)/(tabs)/search": () => <Text>Search placeholder</Text>,
  "(app)/(tabs)/favorites": () => <Text>Favorites placeholder</Text>,
  "(app)/(tabs)/menu/index": () => <Text>Menu placeholder</Text>,
  "(app)/filter": rootScreen("Filter"),
  "(app)/pdf": rootScreen("PDF"),
  "(app)/photos": rootScreen("Photos"),
  "(app)/price-details": rootScreen("Price details"),
};

/**
 * Each row holds the path, the name printed by the placeholder and the parameters. All values are
 * strings, because that is how they come back from an address; the list of images is therefore
 * JSON text.
 */
const ROOT_SCREENS = [
  ["/filter", "Filter", { currency: "949" }],
  ["/pdf", "PDF", { source: "https://media.test/a.pdf", title: "A" }],
  ["/photos", "Photos", { images: '["https://media.test/a.jpg"]', index: "0" }],
  ["/price-details", "Price details", { project: "p1", unit: "u1" }],
] as const;

/**
 * Encodes the values, so the slashes, quotes and brackets in them survive the trip. The price
 * details row becomes "/price-details?project=p1&unit=u1".
 */
const withQuery = (path: string, params: Record<string, string>) =>
  `${path}?${new URLSearchParams(params).toString()}`;

const start = (initialUrl = "/projects") => renderRoutes(routes, initialUrl);

/** Countdown timers alive right now, told apart from other timers by their period. */
const countdownTimers = new Set<unknown>();

jest.setTimeout(30_000);
const SLOW = { timeout: 10_000 };

// The real functions are taken before the spies go in; a replacement that called
// global.setInterval would call itself without end.
beforeAll(async () => {
  await prepareScreenTests();
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  jest.spyOn(global, "setInterval").mockImplementation(((handler: () => void, ms?: number) => {
    const id = realSet(handler, ms);
    // The period is the only mark of a countdown, so another interval with the same period would
    // be counted as well.
    if (ms === COUNTDOWN_TICK_MS) countdownTimers.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, "clearInterval").mockImplementation(((id?: ReturnType<typeof setInterval>) => {
    // Deleting an id that was never recorded does nothing, so every cleared interval can pass
    // through here.
    countdownTimers.delete(id);
    realClear(id);
  }) as typeof clearInterval);
});

beforeEach(async () => {
  await removeAuthorizationToken();
  await setTestLanguage("en");
  // One test expects exactly one alert, so calls from earlier tests must not be counted.
  showAlert.mockClear();
});

describe("account gating", () => {
  it("without a user record a signed-in path ends on the landing screen", async () => {
    const view = start("/projects");
    expect(await screen.findByText("Landing placeholder", {}, SLOW)).toBeTruthy();
    expect(view.getPathname()).toBe("/");
  });

  it("a fully passed user gets the three tabs and no menu entry", async () => {
    await signInAs("demo");
    const view = start("/");
    expect(await screen.findByText("Projects placeholder", {}, SLOW)).toBeTruthy();
    expect(view.getPathname()).toBe("/projects");
    for (const label of ["Projects", "Search", "Favorites"])
      expect(screen.getByText(label)).toBeTruthy();
    // The menu route exists and opens by its address, as the next test shows, but it must have no
    // entry in the tab bar.
    expect(screen.queryByText(/menu/i)).toBeNull();
  });

  it("a link into the tabs opens its screen once the user has loaded", async () => {
    await signInAs("demo");
    const view = start("/menu");
    expect(await screen.findByText("Menu placeholder", {}, SLOW)).toBeTruthy();
    expect(view.getPathname()).toBe("/menu");
  });

  // Each user name stands for an account stopped at a different check. Logout has to stay within
  // reach in all four cases, as the tabs are not shown.
  it.each([
    ["pending", "Company Approval Pending"],
    ["inactive", "Company is Not Active"],
    ["unverified", "Phone Number Not Verified"],
    ["terms", "Terms of Use"],
  ])("%s sees its gate instead of the tabs", async (username, title) => {
    await signInAs(username);
    start("/projects");
    expect(await screen.findByText(title, {}, SLOW)).toBeTruthy();
    expect(screen.queryByText("Projects placeholder")).toBeNull();
    expect(screen.getByText("Logout")).toBeTruthy();
  });

  it.each(ROOT_SCREENS)(
    "%s opened signed out lands on the landing screen and comes back after signing in",
    async (path, name, params) => {
      const view = start(withQuery(path, params));
      expect(await screen.findByText("Landing placeholder", {}, SLOW)).toBeTruthy();
      expect(view.getPathname()).toBe("/");
      // Anchored at the start and without the parameters, so it would catch the protected screen
      // whatever its address carried.
      expect(screen.queryByText(new RegExp(`^${name} placeholder`))).toBeNull();

      // The push happens outside any event helper, so act is needed to apply the resulting state
      // updates before the next query.
      act(() => router.push("/sign-in"));
      fireEvent.changeText(await screen.findByTestId("sign-in-username", {}, SLOW), "demo");
      fireEvent.changeText(screen.getByTestId("sign-in-password"), "demo1234");
      fireEvent.press(screen.getByTestId("sign-in-submit"));
      // The address was opened before sign-in and is not given again, so this text can only appear
      // if both path and parameters were remembered.
      expect(
        await screen.findByText(`${name} placeholder ${JSON.stringify(params)}`, {}, SLOW),
      ).toBeTruthy();
      expect(view.getPathname()).toBe(path);
    },
  );

  it.each(ROOT_SCREENS)(
    "%s opened by an account that has not passed its checks shows the check in the tabs",
    async (path, name, params) => {
      await signInAs("unverified");
      const view = start(withQuery(path, params));
      expect(await screen.findByText("Phone Number Not Verified", {}, SLOW)).toBeTruthy();
      // The layout redirects to "/projects" when a check is open outside the tabs, so the original
      // path is given up here, unlike after a sign-in.
      expect(view.getPathname()).toBe("/projects");
      expect(screen.queryByText(new RegExp(`^${name} placeholder`))).toBeNull();
    },
  );

  it("signing out during a countdown lands on the landing screen and leaves no timer", async () => {
    await signInAs("unverified");
    const view = start("/projects");
    fireEvent.press(await screen.findByText("Send Code", {}, SLOW));
    expect(
      await screen.findByText(/^You can resend the code in \d\d:\d\d seconds\.$/, {}, SLOW),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText("Enter the 6-digit code")).toBeTruthy();
    // Shows that the counting works: without a one here, the zero at the end would also pass if no
    // timer had ever been recorded.
    expect(countdownTimers.size).toBe(1);

    // An empty code is sent as it is; the service's own message is the alert's title.
    fireEvent.press(screen.getByText("Verify"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1), SLOW);
    const [title] = showAlert.mock.calls[0] as [string];
    expect(title).toEqual(expect.any(String));
    // Guards against a raw JSON body or an object turned into "[object Object]" being shown as the
    // title; the exact wording is left to the service.
    expect(title).not.toMatch(/^\{|\[object/);
    expect(title.length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText("Logout"));
    expect(await screen.findByText("Landing placeholder", {}, SLOW)).toBeTruthy();
    expect(view.getPathname()).toBe("/");
    // Leaving the screen must have cleared the interval, because the countdown was still running
    // when Logout was pressed.
    expect(countdownTimers.size).toBe(0);
    // Lets promises that are still pending settle inside act, so their state updates do not fall
    // outside the test.
    await act(async () => {});
  });
});
