import { Stack, useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { FlatList, Text } from "react-native";

import { getDevicePushToken, getPushPermission, requestPushPermission } from "@/platform/push";
import { removeAuthorizationToken } from "@/service/credentials";
import * as operations from "@/service/operations";
import { en } from "@/shell/i18n/catalogue/en";
import { prepareScreenTests, renderRoutes, setTestLanguage, signInAs } from "@/test-support/render";
import { CLOSED_ORIGIN } from "@/test-support/service-down";

import { ProjectsScreen } from "./projects-screen";

jest.setTimeout(30_000);
const SLOW = { timeout: 10_000 };
const POPUP_TITLE = "Öne Çıkanları Keşfet!";

function DetailsStandIn() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`details of ${id}`}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: ProjectsScreen,
  "projects/[id]": DetailsStandIn,
};

const open = () => renderRoutes(routes, "/");

/** Entries the list holds; it draws only the first few of them in a test renderer. */
const listed = (): { id: string }[] => screen.UNSAFE_getByType(FlatList).props.data;

// Taken before any spy replaces it, so a held call can pass on without counting twice.
const realGetAllProjects = operations.getAllProjects;
const pageRequests = () => getAllProjects.mock.calls.map(([pageIndex]) => pageIndex as number);
let getAllProjects: jest.SpyInstance;
let savePushToken: jest.SpyInstance;
/** Projects the demo consultant can see. */
let total = 0;

beforeAll(async () => {
  await prepareScreenTests();
  await setTestLanguage("en");
  await signInAs("demo");
  total = (await operations.getAllProjects(1)).meta.totalItems;
});

beforeEach(async () => {
  await signInAs("demo");
  getAllProjects = jest.spyOn(operations, "getAllProjects");
  savePushToken = jest.spyOn(operations, "savePushToken");
  jest.mocked(requestPushPermission).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe("projects screen", () => {
  it("offers the featured popup on the first opening, saves no push token where notifications are refused and lists the first page", async () => {
    const view = open();
    expect(await screen.findByText("Deniz Yılmaz", {}, SLOW)).toBeTruthy();
    expect(await screen.findByText(POPUP_TITLE, {}, SLOW)).toBeTruthy();
    // The system button: Android writes its title in capitals.
    fireEvent.press(screen.getByRole("button", { name: /^kapat$/i }));
    await waitFor(() => expect(screen.queryByText(POPUP_TITLE)).not.toBeOnTheScreen());
    expect(await screen.findAllByTestId(/^project-card-open-/, {}, SLOW)).toHaveLength(10);
    await waitFor(() => expect(jest.mocked(requestPushPermission)).toHaveBeenCalledTimes(1));
    expect(savePushToken).not.toHaveBeenCalled();
    expect(pageRequests()).toEqual([1]);
    view.unmount();
  });

  it("does not offer the popup again in the same run, pages in to the empty page and opens a card", async () => {
    open();
    await screen.findAllByTestId(/^project-card-open-/, {}, SLOW);
    // Each mount asks for push again.
    await waitFor(() => expect(jest.mocked(requestPushPermission)).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(POPUP_TITLE)).toBeNull();

    const list = screen.getByTestId("projects-list");
    // Scrolling near the end asks for the next page, with the spinner below the cards. The
    // page is held back until the spinner has been seen: a fast answer would hide it between
    // two looks.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    getAllProjects.mockImplementationOnce(
      async (...args: Parameters<typeof operations.getAllProjects>) => {
        await held;
        return realGetAllProjects(...args);
      },
    );
    act(() => list.props.onEndReached());
    expect(await screen.findByTestId("projects-loading-more", {}, SLOW)).toBeTruthy();
    release();
    await waitFor(() => expect(screen.queryByTestId("projects-loading-more")).toBeNull(), SLOW);
    expect(listed().length).toBeGreaterThan(10);

    // Keep scrolling: the list ends only after a page that comes back empty.
    const pages = Math.ceil(total / 10);
    for (let i = 0; i < pages + 2; i++) {
      await act(async () => list.props.onEndReached());
      await waitFor(() => expect(screen.queryByTestId("projects-loading-more")).toBeNull(), SLOW);
    }
    expect(listed()).toHaveLength(total);
    expect(new Set(listed().map((p) => p.id)).size).toBe(total);
    // Pages 1..n and one empty page, none asked twice.
    expect(pageRequests()).toEqual(Array.from({ length: pages + 1 }, (_, i) => i + 1));

    const first = screen.getAllByTestId(/^project-card-open-/)[0];
    const id = first.props.testID.replace("project-card-open-", "");
    fireEvent.press(first);
    expect(await screen.findByText(`details of ${id}`)).toBeTruthy();
  });

  it("saves the device's push token where notifications are allowed", async () => {
    jest.mocked(getPushPermission).mockResolvedValueOnce("granted");
    jest.mocked(getDevicePushToken).mockResolvedValueOnce("ExponentPushToken[device]");
    const view = open();
    await waitFor(() => expect(savePushToken).toHaveBeenCalledWith("ExponentPushToken[device]"));
    expect(savePushToken).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  // Both cases run in one process, that is one app run: the order matters.
  it("keeps the loaded cards and shows the red line when a further page fails, and retries on a tap", async () => {
    open();
    await screen.findAllByTestId(/^project-card-open-/, {}, SLOW);
    // Without a token the next page is refused. The list's own timers run meanwhile: inside act.
    await act(() => removeAuthorizationToken());
    await act(async () => screen.getByTestId("projects-list").props.onEndReached());
    expect(
      await screen.findByText("An error occurred while loading the project", {}, SLOW),
    ).toBeTruthy();
    expect(listed()).toHaveLength(10);

    await act(() => signInAs("demo"));
    fireEvent.press(screen.getByTestId("projects-load-error"));
    await waitFor(() => expect(listed().length).toBeGreaterThan(10), SLOW);
    expect(screen.queryByText("An error occurred while loading the project")).toBeNull();
  });

  it("with its first page lost says why in words instead of an empty list, and a retry lists the projects", async () => {
    const working = global.fetch;
    let lose = true;
    jest.spyOn(global, "fetch").mockImplementation((input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      const lost = lose && url.pathname === "/api/projects";
      return working(lost ? `${CLOSED_ORIGIN}${url.pathname}${url.search}` : input, init);
    });
    // The request layer reports the lost request; that line is for the console.
    jest.spyOn(console, "error").mockImplementation(() => {});
    open();
    expect(await screen.findByText(en.shared.failureNoConnection, {}, SLOW)).toBeTruthy();
    expect(screen.queryByText("An error occurred while loading the project")).toBeNull();
    expect(listed()).toHaveLength(0);

    lose = false;
    fireEvent.press(screen.getByTestId("state-retry"));
    await waitFor(() => expect(listed()).toHaveLength(10), SLOW);
    expect(screen.queryByText(en.shared.failureNoConnection)).toBeNull();
  });
});
