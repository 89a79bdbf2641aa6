/*
 * Checks the drawer content and the education videos list as a signed-in user sees them, with
 * alerts, links and the in-app browser replaced by mocks. The drawer gets a hand-made navigator
 * state instead of a real navigator, so a test chooses open or closed by the history it passes.
 * Each test starts with cleared mocks, English texts and a fresh sign-in; the failure cases then
 * change one of these.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ComponentProps } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { removeAuthorizationToken } from "@/service/credentials";
import { prepareScreenTests, renderScreen, setTestLanguage, signInAs } from "@/test-support/render";

import { CustomDrawerContent } from "./custom-drawer-content";
import { EducationVideos } from "./education-videos";

/**
 * requireMock returns the mocked module the components also receive, so calls made by them are
 * recorded here.
 */
const { showAlert } = jest.requireMock("@/platform/alerts") as { showAlert: jest.Mock };
const { canOpenURL, openURL } = jest.requireMock("@/platform/linking") as {
  canOpenURL: jest.Mock;
  openURL: jest.Mock;
};
const { openInAppBrowser } = jest.requireMock("@/platform/browser") as {
  openInAppBrowser: jest.Mock;
};

// Longer than the 10 seconds a single query may wait, so a missing element is reported by that
// query and not as a test timeout.
jest.setTimeout(30_000);
const SLOW = { timeout: 10_000 };

type DrawerProps = ComponentProps<typeof CustomDrawerContent>;
const navigate = jest.fn();
const routes = [{ name: "index" }, { name: "profile" }, { name: "education-videos" }];
/**
 * Index 1 makes "profile" the current route, and the last history entry makes the drawer open. The
 * cast is needed because just the parts these tests use are given; closeDrawer is not among them.
 */
const drawerProps = {
  state: { index: 1, routes, history: [{ type: "route" }, { type: "drawer", status: "open" }] },
  navigation: { navigate },
} as unknown as DrawerProps;

/**
 * Given up front, so the provider can draw its children without waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const renderDrawer = (props: DrawerProps = drawerProps) =>
  renderScreen(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomDrawerContent {...props} />
    </SafeAreaProvider>,
  );

beforeAll(prepareScreenTests);

beforeEach(async () => {
  showAlert.mockClear();
  openURL.mockClear();
  navigate.mockClear();
  // Reset and not just cleared: one case below makes it answer false for good, which mockClear
  // would leave in place.
  canOpenURL.mockReset().mockResolvedValue(true);
  await removeAuthorizationToken();
  await setTestLanguage("en");
  await signInAs("demo");
});

describe("drawer content", () => {
  it("shows the user card and the entries; an entry opens its screen", async () => {
    renderDrawer();
    expect(await screen.findByText("Deniz Yılmaz", {}, SLOW)).toBeTruthy();
    expect(screen.getByText("demo@tavlaro.example")).toBeTruthy();
    expect(screen.getByText("Mavi Kapı Emlak Gayrimenkul Danışmanlık A.Ş.")).toBeTruthy();
    expect(screen.getByTestId("drawer-profile").props["aria-current"]).toBe("page");
    fireEvent.press(screen.getByText("Education Videos"));
    expect(navigate).toHaveBeenCalledWith("education-videos");
  });

  it("keeps a closed drawer out of a screen reader's reach", async () => {
    // Without a drawer entry in the history, and with no default in the state, drawerStatus falls
    // back to "closed".
    const closed = { ...drawerProps, state: { index: 1, routes, history: [{ type: "route" }] } };
    renderDrawer(closed as unknown as DrawerProps);
    // Waits for the hidden card first. Otherwise the null checks below would also pass while the
    // user is still loading and nothing is drawn.
    expect(
      await screen.findByText("Deniz Yılmaz", { includeHiddenElements: true }, SLOW),
    ).toBeTruthy();
    expect(screen.queryByText("Deniz Yılmaz")).toBeNull();
    expect(screen.queryByRole("button", { name: "Education Videos" })).toBeNull();
  });

  it.each([
    ["WhatsApp is missing", () => canOpenURL.mockResolvedValue(false)],
    ["opening fails", () => openURL.mockRejectedValueOnce(new Error("no handler"))],
  ])("contact shows the fixed alert when %s", async (_case, arrange) => {
    // Runs inside the test, after beforeEach, which would otherwise undo the arranged answer.
    arrange();
    renderDrawer();
    fireEvent.press(await screen.findByText("Contact", {}, SLOW));
    // The component passes two arguments; the button list is added by the shell's alert before it
    // reaches this platform mock.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith("Hata", "WhatsApp açılamadı.", [{ text: "OK" }]),
    );
  });

  it("contact opens the support chat link", async () => {
    renderDrawer();
    fireEvent.press(await screen.findByText("Contact", {}, SLOW));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/wa\.me\/\d+$/)),
    );
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe("education videos", () => {
  it("lists the Turkish labels in an English interface and opens a video in the in-app browser", async () => {
    renderScreen(<EducationVideos />);
    const row = await screen.findByText("Filtre ile birim arama", {}, SLOW);
    expect(screen.queryByText("Searching units with the filter")).toBeNull();
    fireEvent.press(row);
    expect(openInAppBrowser).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/youtu\.be\//));
  });

  it("a failed load offers to try again", async () => {
    // Undoes the sign-in from beforeEach, so the request for the videos fails.
    await removeAuthorizationToken();
    renderScreen(<EducationVideos />);
    expect(await screen.findByTestId("state-retry", {}, SLOW)).toBeTruthy();
  });
});
