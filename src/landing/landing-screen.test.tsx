/*
 * Renders the question list, the footer and the whole landing page, and checks them through test
 * ids, texts and the links they try to open. Outgoing links end in mocks, whose recorded calls are
 * compared with addresses built from `settings`. The page's lists come from the service at
 * `serviceOrigin()`, so expected ids and counts are fetched from it first instead of being written
 * down. The last group sends one request, the projects list, to a local server that fails in a
 * chosen way. Mocks and language are shared by the tests, so both are put back between them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { openAppLink } from "@/platform/app-link";
import { openInAppBrowser } from "@/platform/browser";
import { useLandingFonts } from "@/platform/landing-fonts";
import { openURL } from "@/platform/linking";
import { settings } from "@/service/config";
import { RETRY } from "@/service/query-client";
import {
  startCaptureServer,
  type Answer,
  type CaptureServer,
} from "@/service/test-support/capture-server";
import { currentLanguage } from "@/shell/i18n";
import {
  prepareScreenTests,
  renderScreen,
  serviceOrigin,
  setTestLanguage,
} from "@/test-support/render";

import { FAQ } from "./faq";
import { FAQ_ENTRIES } from "./faq-entries";
import { Footer } from "./footer";
import { LandingScreen } from "./landing-screen";

// Jest lifts these calls above the imports, so the components already receive the replacements
// when they load.
jest.mock("@/platform/app-link", () => ({ openAppLink: jest.fn(async () => {}) }));
// Faces count as registered unless a test says otherwise.
jest.mock("@/platform/landing-fonts", () => ({ useLandingFonts: jest.fn(() => true) }));

/**
 * `jest.mocked` only changes the type; it replaces nothing, so the functions must already be
 * mocks.
 */
const openMock = jest.mocked(openURL);
const browserMock = jest.mocked(openInAppBrowser);
const appLinkMock = jest.mocked(openAppLink);
const facesMock = jest.mocked(useLandingFonts);
/**
 * Testing Library gives up after one second by default, too short for a page that waits on network
 * answers.
 */
const SLOW = { timeout: 20_000 };

beforeAll(() => prepareScreenTests());
beforeEach(async () => {
  // Clears recorded calls but keeps implementations and return values; a test that changes what a
  // mock returns has to put it back itself.
  jest.clearAllMocks();
  // The expected texts below are Turkish, and the question test ends in Russian.
  await setTestLanguage("tr");
});

/**
 * The `queryAll` form gives an empty list when nothing is open, where `getAll` would throw.
 */
const openAnswers = () => screen.queryAllByTestId(/^faq-content-/).map((n) => n.props.testID);

describe("FAQ", () => {
  it("keeps one answer open, and the open one follows a language change", async () => {
    renderScreen(<FAQ />);
    expect(openAnswers()).toEqual([]);
    fireEvent.press(screen.getByTestId("faq-trigger-3"));
    fireEvent.press(screen.getByTestId("faq-trigger-5"));
    // The exact list proves two things at once: 5 opened and 3 closed.
    expect(openAnswers()).toEqual(["faq-content-5"]);
    expect(screen.getByText(FAQ_ENTRIES[4].tr.content)).toBeTruthy();

    // The change re-renders a mounted component from outside an event, so it runs inside `act` to
    // have the update applied before the checks.
    await act(() => setTestLanguage("ru"));
    expect(currentLanguage()).toBe("ru");
    expect(openAnswers()).toEqual(["faq-content-5"]);
    expect(screen.getByText(FAQ_ENTRIES[4].ru.title)).toBeTruthy();
    expect(screen.getByText(FAQ_ENTRIES[4].ru.content)).toBeTruthy();
    // Without this, an answer shown in both languages at once would pass.
    expect(screen.queryByText(FAQ_ENTRIES[4].tr.content)).toBeNull();

    fireEvent.press(screen.getByTestId("faq-trigger-5"));
    expect(openAnswers()).toEqual([]);
  });
});

describe("Footer", () => {
  it("opens the policy pages, the dialler and the mail, and nothing from the addresses", () => {
    renderScreen(<Footer />);
    // Both the presses and the expected calls follow this order. The phone row holds only while
    // `supportPhone` is plain digits with no leading 00, because the link is written here without
    // the clean-up that `dialLink` does.
    const presses: [string, string][] = [
      ["footer-policy-kvkkmetni", `${settings.webSiteUrl}/kvkkmetni.php`],
      ["footer-policy-cerezpolitikasi", `${settings.webSiteUrl}/cerezpolitikasi.php`],
      ["footer-policy-kullanimkosullari", `${settings.webSiteUrl}/kullanimkosullari.php`],
      ["footer-policy-gizlilikpolitikasi", `${settings.webSiteUrl}/gizlilikpolitikasi.php`],
      ["footer-phone", `tel:+${settings.supportPhone}`],
      ["footer-mail", `mailto:${settings.contactEmail}`],
    ];
    for (const [testID] of presses) fireEvent.press(screen.getByTestId(testID));
    // If the address opened something, the list of calls would be one longer than `presses`.
    fireEvent.press(screen.getByTestId("footer-address"));
    expect(openMock.mock.calls.map(([url]) => url)).toEqual(presses.map(([, url]) => url));
    // The year is matched as four digits because it follows the clock.
    expect(screen.getByTestId("footer-rights")).toHaveTextContent(
      new RegExp(`^© \\d{4} ${settings.rightsName} Tüm hakları saklıdır\\.$`),
    );
  });
});

describe("LandingScreen", () => {
  it("draws the page before its faces are registered, and gives the faced texts their faces once they are", async () => {
    // Stands for faces that are not registered yet. The value outlives `clearAllMocks`, hence the
    // `finally`.
    facesMock.mockReturnValue(false);
    try {
      const view = renderScreen(<LandingScreen />);
      await screen.findByTestId("landing-insaat", {}, SLOW);
      const faced: [string, string][] = [
        ["Tek", "Lato_900Black_Italic"],
        ["Tıkla", "Lato_700Bold"],
        ["15.000", "Anton_400Regular"],
      ];
      // Styles may arrive as nested arrays, so they are flattened before the family is read.
      const faceOf = (text: string) =>
        StyleSheet.flatten(within(screen.getByTestId("landing-insaat")).getByText(text).props.style)
          .fontFamily;
      // An undefined family means the system's own face, so the text is readable while the named
      // faces are not available.
      expect(faced.map(([text]) => faceOf(text))).toEqual(faced.map(() => undefined));

      // Asked for only once the first screen stands.
      expect(facesMock.mock.calls[0]).toEqual([false]);
      // The argument turns from false to true after the first render, which is why this waits.
      await waitFor(() => expect(facesMock).toHaveBeenLastCalledWith(true));

      facesMock.mockReturnValue(true);
      // Changing what a mock returns causes no render, so the page is rendered again by hand.
      view.rerender(<LandingScreen />);
      expect(faced.map(([text]) => faceOf(text))).toEqual(faced.map(([, face]) => face));
    } finally {
      facesMock.mockReturnValue(true);
    }
  });

  it("shows a placeholder, then the service's current projects and firm logos", async () => {
    const answer = (await (await fetch(`${serviceOrigin()}/api/marketing/projects`)).json()) as {
      content: { id: string; projectName: string }[];
    };
    const logos = (await (
      await fetch(`${serviceOrigin()}/api/marketing/insaat-firmalari`)
    ).json()) as string[];
    renderScreen(<LandingScreen />);
    // Checked before any `await`, because the answers could replace the placeholder in the
    // meantime.
    expect(screen.getByTestId("landing-placeholder")).toBeTruthy();

    const projects = await screen.findByTestId("landing-projects", {}, SLOW);
    // Compares ids in sequence, so the cards must also keep the service's order.
    expect(
      within(projects)
        .getAllByTestId(/^project-card-open-/)
        .map((n) => n.props.testID),
    ).toEqual(answer.content.map((p) => `project-card-open-${p.id}`));
    expect(
      within(screen.getByTestId("landing-firm-logos")).getAllByTestId("landing-logo-tile"),
    ).toHaveLength(logos.length);
    // The office logos are bundled with the app, so their number is fixed, unlike the firm logos
    // above.
    expect(
      within(screen.getByTestId("landing-office-logos")).getAllByTestId("landing-logo-tile"),
    ).toHaveLength(18);

    fireEvent.press(screen.getByTestId("landing-register"));
    fireEvent.press(screen.getByTestId("landing-register-dark"));
    // Each inner array is the arguments of one call, so a press that opened the page twice, or
    // passed something more, would fail.
    await waitFor(() =>
      expect(browserMock.mock.calls).toEqual([
        [`${settings.webSiteUrl}/register`],
        [`${settings.webSiteUrl}/register`],
      ]),
    );

    fireEvent.press(screen.getByTestId("landing-whatsapp"));
    expect(appLinkMock).toHaveBeenCalledWith(
      `whatsapp://send?phone=%2B${settings.whatsAppNumber}`,
      expect.stringContaining(settings.whatsAppNumber),
    );
  });
});

describe("LandingScreen with a failing list", () => {
  // The server's handler reads `answer` at each request, so one server serves all the cases and
  // each sets its failure before rendering.
  let stand: CaptureServer;
  let answer: Answer;
  const projectsUrl = `${settings.apiUrl}/marketing/projects`;

  beforeAll(async () => {
    stand = await startCaptureServer(() => answer);
  });
  afterAll(() => stand.close());
  beforeEach(() => {
    // Empties the server's own array in place, so requests from the previous case are not counted.
    stand.requests.length = 0;
    // Only the projects list goes to the failing stand-in; everything else to the service.
    const serviceFetch = globalThis.fetch;
    // The real `fetch` has to be taken before the spy is set; otherwise the spy would call itself
    // without end. Swapping just the base address leaves the path and query as the app wrote them.
    jest
      .spyOn(globalThis, "fetch")
      .mockImplementation((input, init) =>
        serviceFetch(
          String(input).startsWith(projectsUrl)
            ? String(input).replace(settings.apiUrl, stand.apiUrl)
            : input,
          init,
        ),
      );
    jest.spyOn(console, "error").mockImplementation(() => {});
  });
  // Takes the spies off again, so the next `beforeEach` picks up the real `fetch` and not the old
  // spy.
  afterEach(() => jest.restoreAllMocks());

  // The number is the requests expected in total. A dropped connection is tried again, one request
  // plus `RETRY.DEFAULT`; once any answer arrives, even a broken one, it is not asked again.
  it.each<[string, Answer, number]>([
    ["the connection drops", { drop: true }, 1 + RETRY.DEFAULT],
    ["it answers 500", { status: 500, json: { message: "broken" } }, 1],
    ["it answers 404", { status: 404, json: { message: "no such page" } }, 1],
    ["its answer is not JSON", { text: '{"content": [' }, 1],
  ])(
    "draws the page with the section empty when %s, and asks a bounded number of times",
    async (_case, failing, expected) => {
      answer = failing;
      // This address doesn't start with `projectsUrl`, so it still reaches the service.
      const logos = (await (
        await fetch(`${serviceOrigin()}/api/marketing/insaat-firmalari`)
      ).json()) as string[];
      const first = renderScreen(<LandingScreen />);
      const { queryClient } = first;
      const projects = await screen.findByTestId("landing-projects", {}, SLOW);
      expect(within(projects).queryAllByTestId(/^project-card-open-/)).toHaveLength(0);
      expect(within(projects).getByText("Güncel Projeler")).toBeTruthy();
      expect(
        within(screen.getByTestId("landing-firm-logos")).getAllByTestId("landing-logo-tile"),
      ).toHaveLength(logos.length);
      // A query waiting for its next retry still counts as fetching, so the total is taken after
      // the last attempt.
      await waitFor(() => expect(queryClient.isFetching()).toBe(0), SLOW);
      expect(stand.requestsTo("/api/marketing/projects")).toHaveLength(expected);

      // Leaving and coming back, again and again, shows the same page and asks nothing.
      first.unmount();
      for (let visit = 0; visit < 4; visit += 1) {
        // The same client carries the failed result over; a new one would start empty and ask
        // again.
        const again = renderScreen(<LandingScreen />, { queryClient });
        expect(await screen.findByTestId("landing-projects", {}, SLOW)).toBeTruthy();
        expect(screen.queryByTestId("landing-placeholder")).toBeNull();
        again.unmount();
      }
      // That no request comes can't be waited for, so a late one gets 300 ms to show up before the
      // final count.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(stand.requestsTo("/api/marketing/projects")).toHaveLength(expected);
    },
    30_000,
  );
});
