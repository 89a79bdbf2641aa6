/*
 * Renders the terms screen against a reachable service and checks what it requests, shows and
 * alerts. A spy on `fetch` records each request and still passes it on, so the document text and
 * the refusals are real answers. The recorded list and the alert mock are shared by the tests and
 * reset before each one. A test that starts a document load therefore also waits for it to finish,
 * so that no late request or state update spills into the next.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { removeAuthorizationToken } from "@/service/credentials";
import {
  prepareScreenTests,
  renderScreen,
  serviceOrigin,
  setTestLanguage,
} from "@/test-support/render";
import { consultant } from "@/test-support/users";

import { AcceptTerms } from "./accept-terms";

/**
 * The mock replaces the platform layer beneath the `@/shell/alerts` that the screen calls. That is
 * why the expected call has an undefined message and an OK button although the screen passes only
 * a title.
 */
const { showAlert } = jest.requireMock("@/platform/alerts") as { showAlert: jest.Mock };

/** Every request the screen makes, with its headers. */
let requests: { url: string; init?: RequestInit }[] = [];

jest.setTimeout(30_000);
const SLOW = { timeout: 10_000 };

beforeAll(async () => {
  await prepareScreenTests();
  // Taken before the spy is installed: calling `global.fetch` inside the mock would call the mock
  // again without end.
  const working = global.fetch;
  jest.spyOn(global, "fetch").mockImplementation((input, init) => {
    requests.push({ url: String(input), init });
    return working(input, init);
  });
});

beforeEach(async () => {
  // The spy reads the variable at each call, so it pushes into the new array from here on.
  requests = [];
  showAlert.mockClear();
  await setTestLanguage("en");
});

const legalRequests = () => requests.filter((r) => r.url.includes("/tavlaro/legal/"));

describe("terms acceptance", () => {
  it("loads the consultant document at once, without the token, and shows it filled in when opened", async () => {
    renderScreen(<AcceptTerms user={consultant} />);
    await waitFor(() => expect(legalRequests()).toHaveLength(1), SLOW);
    const [request] = legalRequests();
    expect(request.url).toBe(
      `${serviceOrigin()}/tavlaro/legal/privacy-policy-gayrimenkul-danismani-en.md`,
    );
    expect(JSON.stringify(request.init?.headers ?? {})).not.toMatch(/authorization/i);

    // The screen's own answer may land meanwhile: inside act.
    const raw = await act(async () => (await fetch(request.url)).text());
    // Proves that the served text still holds the placeholder, so its absence below means the app
    // filled it in. This direct fetch is recorded too, which is why the count of one is checked
    // earlier.
    expect(raw).toContain("{{userName}}");
    fireEvent.press(screen.getByText("Terms and Conditions"));
    expect(await screen.findAllByText(/Deniz Yılmaz/, {}, SLOW)).not.toHaveLength(0);
    expect(screen.queryByText(/\{\{userName\}\}/)).toBeNull();
    expect(screen.queryByTestId("privacy-policy-loading")).toBeNull();
  });

  it("fetches the office document for a broker and again in the new language", async () => {
    renderScreen(<AcceptTerms user={{ ...consultant, role: "broker" }} />);
    await waitFor(() => expect(legalRequests()).toHaveLength(1), SLOW);
    expect(legalRequests()[0].url).toMatch(/privacy-policy-gayrimenkul-ofisi-en\.md$/);
    await act(() => setTestLanguage("de"));
    await waitFor(() => expect(legalRequests()).toHaveLength(2), SLOW);
    expect(legalRequests()[1].url).toMatch(/privacy-policy-gayrimenkul-ofisi-de\.md$/);
    // The new document is what the dialog shows, and it is in before the test ends.
    fireEvent.press(screen.getByTestId("terms-open-policy"));
    await waitFor(() => expect(screen.queryByTestId("privacy-policy-loading")).toBeNull(), SLOW);
  });

  it("a role without a document fetches nothing and the dialog keeps its indicator", async () => {
    renderScreen(<AcceptTerms user={{ ...consultant, role: "sales-rep" }} />);
    fireEvent.press(screen.getByText("Terms and Conditions"));
    expect(screen.getByTestId("privacy-policy-loading")).toBeTruthy();
    // A request that must not happen cannot be waited for, so 200 ms of real time gives a wrong
    // one the chance to be recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(legalRequests()).toHaveLength(0);
    expect(screen.getByTestId("privacy-policy-loading")).toBeTruthy();
  });

  it("accepting with the switch off is refused before anything is sent", async () => {
    renderScreen(<AcceptTerms user={consultant} />);
    fireEvent.press(screen.getByText("Accept Terms of Use"));
    expect(showAlert).toHaveBeenCalledWith("Accepting the terms of use is required.", undefined, [
      { text: "OK" },
    ]);
    expect(requests.filter((r) => r.url.includes("/auth/accept-terms"))).toHaveLength(0);
    // The document it loads at once is in before the test ends.
    fireEvent.press(screen.getByTestId("terms-open-policy"));
    await waitFor(() => expect(screen.queryByTestId("privacy-policy-loading")).toBeNull(), SLOW);
  });

  it("an acceptance refused for want of a session says so in the interface language", async () => {
    await removeAuthorizationToken();
    renderScreen(<AcceptTerms user={consultant} />);
    // With the switch off, `submit` would stop at its own alert and the missing session would
    // never come into play.
    fireEvent(screen.getByTestId("terms-switch"), "valueChange", true);
    fireEvent.press(screen.getByText("Accept Terms of Use"));
    await waitFor(() => expect(showAlert).toHaveBeenCalled(), SLOW);
    // The service's own English wording of a 401 is not meant for the user.
    expect(showAlert.mock.calls[0][0]).toBe(
      "You are not allowed to do this. Please sign in again.",
    );
  });
});
