/*
 * Draws the contact screen through a route and checks the card, the call made by a pressed number
 * and the failed view. The dialler and the alert are mocks, so a press is judged by what reaches
 * `openURL` and `showAlert`. Two projects are fetched once for all tests, and most tests put one
 * of them into a fresh query cache before opening its address. The platform is set per test or
 * group, because it decides how a "cannot open" answer and a failed call are handled.
 */
import { Stack } from "expo-router";
import { fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { Platform } from "react-native";

import { showAlert } from "@/platform/alerts";
import { canOpenURL, openURL } from "@/platform/linking";
import { createQueryClient } from "@/service/query-client";
import type { Project } from "@/service/records";
import { cacheProject, demoProjects } from "@/test-support/projects";
import {
  prepareScreenTests,
  renderRoutes,
  serviceOrigin,
  setTestLanguage,
  signInAs,
} from "@/test-support/render";

import { ContactInfoScreen } from "./contact-info-screen";

const alertMock = jest.mocked(showAlert);
const canOpenMock = jest.mocked(canOpenURL);
const openMock = jest.mocked(openURL);

/**
 * The key carries the `[id]` segment, so the id in the opened address reaches the screen as a
 * route parameter.
 */
const routes = { _layout: () => <Stack />, "projects/[id]/contact-info": ContactInfoScreen };
/** The card of `project` as the cache holds it after its details screen. */
const open = (project: Project) =>
  renderRoutes(
    routes,
    `/projects/${project.id}/contact-info`,
    cacheProject(createQueryClient(), project),
  );

/** A demo project whose sales manager has two numbers, and another one. */
let demo: Project;
let other: Project;

// Both projects are picked by their data, not by a fixed id. `demo` needs a "-" in its phone so
// that the card shows more than one number. `other` must have a manager with a different name, or
// the test that opens its address could not tell the two cards apart. The sign-in comes first
// because `demoProjects` needs its token.
beforeAll(async () => {
  await prepareScreenTests();
  const token = await signInAs("demo");
  const all = await demoProjects(token);
  demo = all.find((p) => p.salesManagerContactInfo.phone.includes("-"))!;
  other = all.find(
    (p) => p.id !== demo.id && p.salesManagerContactInfo.name !== demo.salesManagerContactInfo.name,
  )!;
});

// `clearAllMocks` empties the call records but keeps implementations, so the two dialler mocks are
// also reset. Without that, a refusal or rejection set by one test would last into the next.
beforeEach(async () => {
  jest.clearAllMocks();
  canOpenMock.mockReset().mockResolvedValue(true);
  openMock.mockReset().mockResolvedValue(true);
  await setTestLanguage("en");
});

describe("sales contact", () => {
  it("shows the sales manager's card and calls the number pressed", async () => {
    // The can-open question is asked where the platform answers it truly.
    jest.replaceProperty(Platform, "OS", "ios");
    open(demo);
    const card = await screen.findByTestId("contact-card");
    const { name, email, phone } = demo.salesManagerContactInfo;
    expect(screen.getByText("Project Sales Agent")).toBeTruthy();
    for (const text of [name, demo.firmName, email, String(demo.score)])
      expect(within(card).getByText(text)).toBeTruthy();
    // The raw parts are compared with the shown text untrimmed, so the demo phone must hold
    // exactly two numbers with no spaces beside the "-".
    const [first, second] = phone.split("-");
    const numbers = screen.getAllByTestId("phone-call");
    expect(numbers.map((n) => within(n).getByText(/./).props.children)).toEqual([first, second]);
    // The second number is pressed, so a card that dialled the first one for every press would
    // fail here.
    fireEvent.press(numbers[1]);
    // Built by hand rather than with `telAddress`, so a mistake in that function cannot hide in
    // the expected value.
    const address = `tel:${second.replace(/\s+/g, "")}`;
    await waitFor(() => expect(openMock).toHaveBeenCalledWith(address));
    expect(canOpenMock).toHaveBeenCalledWith(address);
    // The watermark is hidden from screen readers, so the query has to ask for hidden elements.
    // Twelve is the number of entries in `WATERMARK_OFFSETS`.
    expect(
      screen.getByTestId("contact-watermark", { includeHiddenElements: true }).children,
    ).toHaveLength(12);
  });

  it.each([
    ["a contact with empty fields", { name: "", phone: "", email: "" }],
    ["no contact at all", null],
  ])("%s leaves its rows empty", async (_case, contact) => {
    open({
      ...demo,
      salesManagerContactInfo: contact as Project["salesManagerContactInfo"],
      score: null as unknown as number,
    });
    await screen.findByTestId("contact-card");
    // The card has been awaited by now, so finding no call button means an empty phone row and not
    // a page that is still loading.
    expect(screen.queryAllByTestId("phone-call")).toHaveLength(0);
    expect(screen.getByTestId("contact-score")).toHaveTextContent("");
    expect(screen.getByText(demo.firmName)).toBeTruthy();
  });

  it("opened by its address shows that project's manager, whichever project was shown before", async () => {
    // The cache holds the first project, as after its details; the address names the other.
    renderRoutes(
      routes,
      `/projects/${other.id}/contact-info`,
      cacheProject(createQueryClient(), demo),
    );
    // Checked straight after the render, before the other project has arrived: the loading text
    // must stand there, not the cached project's card. The text is Turkish although the test
    // language is English.
    expect(screen.getByText("Yükleniyor...")).toBeTruthy();
    const card = await screen.findByTestId("contact-card");
    expect(within(card).getByText(other.salesManagerContactInfo.name)).toBeTruthy();
    expect(within(card).queryByText(demo.salesManagerContactInfo.name)).toBeNull();
  });

  it("an address naming no project shows the failed view with a retry", async () => {
    renderRoutes(routes, "/projects/no-such-project/contact-info");
    expect(await screen.findByTestId("state-failed")).toBeTruthy();
    expect(screen.getByTestId("state-retry")).toBeTruthy();
    expect(screen.queryByTestId("contact-card")).toBeNull();
  });

  describe("on iOS and the web, which ask whether the number can be called", () => {
    // Set before every render in this group, since on this platform a "no" from `canOpenURL` stops
    // the call.
    beforeEach(() => jest.replaceProperty(Platform, "OS", "ios"));

    it("a device that cannot call says so in fixed English", async () => {
      canOpenMock.mockResolvedValue(false);
      open(demo);
      fireEvent.press((await screen.findAllByTestId("phone-call"))[0]);
      await waitFor(() =>
        expect(alertMock).toHaveBeenCalledWith(
          "Error",
          "Your device doesn't support this feature.",
          [{ text: "OK" }],
        ),
      );
      // Checked only after the alert has appeared; any earlier, it would pass simply because the
      // press had not been handled yet.
      expect(openMock).not.toHaveBeenCalled();
    });

    it("a failing dialler is logged and shows nothing", async () => {
      const logged = jest.spyOn(console, "error").mockImplementation(() => {});
      // `canOpenURL` still answers yes from the shared setup, so the failure comes from the
      // opening itself.
      openMock.mockRejectedValue(new Error("no dialler"));
      open(demo);
      fireEvent.press((await screen.findAllByTestId("phone-call"))[0]);
      await waitFor(() =>
        expect(logged).toHaveBeenCalledWith("An error occurred", expect.any(Error)),
      );
      expect(alertMock).not.toHaveBeenCalled();
      // Restored by hand because `clearAllMocks` would leave the console silenced for later tests.
      logged.mockRestore();
    });
  });

  describe("on Android, where the dialler's can-open answer hangs on the manifest", () => {
    beforeEach(() => jest.replaceProperty(Platform, "OS", "android"));

    it("a number pressed opens the call even when the can-open check says no", async () => {
      // The same answer that ends in an alert on iOS must be without effect here.
      canOpenMock.mockResolvedValue(false);
      open(demo);
      const [first] = demo.salesManagerContactInfo.phone.split("-");
      fireEvent.press((await screen.findAllByTestId("phone-call"))[0]);
      await waitFor(() =>
        expect(openMock).toHaveBeenCalledWith(`tel:${first.replace(/\s+/g, "")}`),
      );
      expect(alertMock).not.toHaveBeenCalled();
    });

    it("a device without a dialler fails to open, and that is what it says", async () => {
      const logged = jest.spyOn(console, "error").mockImplementation(() => {});
      // On Android the failed opening is the sign that there is no dialler. The kind of rejection
      // that is only logged on iOS must therefore raise the alert here as well as being logged.
      openMock.mockRejectedValue(new Error("No Activity found to handle Intent"));
      open(demo);
      fireEvent.press((await screen.findAllByTestId("phone-call"))[0]);
      await waitFor(() =>
        expect(alertMock).toHaveBeenCalledWith(
          "Error",
          "Your device doesn't support this feature.",
          [{ text: "OK" }],
        ),
      );
      expect(logged).toHaveBeenCalledWith("An error occurred", expect.any(Error));
      logged.mockRestore();
    });
  });
});
