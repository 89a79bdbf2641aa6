import { Stack } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { removeAuthorizationToken } from "@/service/credentials";
import { prepareScreenTests, renderRoutes, setTestLanguage, signInAs } from "@/test-support/render";

import { AuthLayout } from "./auth-layout";
import { COUNTDOWN_TICK_MS } from "./countdown";
import { SignIn } from "./sign-in";
import { TabLayout } from "./tab-layout";

const { showAlert } = jest.requireMock("@/platform/alerts") as { showAlert: jest.Mock };

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "(index)/_layout": AuthLayout,
  "(index)/index": () => <Text>Landing placeholder</Text>,
  "(index)/sign-in": SignIn,
  "(tabs)/_layout": TabLayout,
  "(tabs)/projects/index": () => <Text>Projects placeholder</Text>,
  "(tabs)/search": () => <Text>Search placeholder</Text>,
  "(tabs)/favorites": () => <Text>Favorites placeholder</Text>,
  "(tabs)/menu/index": () => <Text>Menu placeholder</Text>,
};

const start = (initialUrl = "/projects") => renderRoutes(routes, initialUrl);

/** Countdown timers alive right now, told apart from other timers by their period. */
const countdownTimers = new Set<unknown>();

jest.setTimeout(30_000);
const SLOW = { timeout: 10_000 };

beforeAll(async () => {
  await prepareScreenTests();
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  jest.spyOn(global, "setInterval").mockImplementation(((handler: () => void, ms?: number) => {
    const id = realSet(handler, ms);
    if (ms === COUNTDOWN_TICK_MS) countdownTimers.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, "clearInterval").mockImplementation(((id?: ReturnType<typeof setInterval>) => {
    countdownTimers.delete(id);
    realClear(id);
  }) as typeof clearInterval);
});

beforeEach(async () => {
  await removeAuthorizationToken();
  await setTestLanguage("en");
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
    expect(screen.queryByText(/menu/i)).toBeNull();
  });

  it("a link into the tabs opens its screen once the user has loaded", async () => {
    await signInAs("demo");
    const view = start("/menu");
    expect(await screen.findByText("Menu placeholder", {}, SLOW)).toBeTruthy();
    expect(view.getPathname()).toBe("/menu");
  });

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

  it("signing out during a countdown lands on the landing screen and leaves no timer", async () => {
    await signInAs("unverified");
    const view = start("/projects");
    fireEvent.press(await screen.findByText("Send Code", {}, SLOW));
    expect(
      await screen.findByText(/^You can resend the code in \d\d:\d\d seconds\.$/, {}, SLOW),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText("Enter the 6-digit code")).toBeTruthy();
    expect(countdownTimers.size).toBe(1);

    // An empty code is sent as it is; the service's own message is the alert's title.
    fireEvent.press(screen.getByText("Verify"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1), SLOW);
    const [title] = showAlert.mock.calls[0] as [string];
    expect(title).toEqual(expect.any(String));
    expect(title).not.toMatch(/^\{|\[object/);
    expect(title.length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText("Logout"));
    expect(await screen.findByText("Landing placeholder", {}, SLOW)).toBeTruthy();
    expect(view.getPathname()).toBe("/");
    expect(countdownTimers.size).toBe(0);
    await act(async () => {});
  });
});
