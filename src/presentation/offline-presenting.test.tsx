import { Stack } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import { showAlert } from "@/platform/alerts";
import { saveToDocuments } from "@/platform/files";
import { watchNetwork } from "@/service/network";
import type { PaginatedResponse, PriceListEntry } from "@/service/records";
import {
  prepareScreenTests,
  renderRoutes,
  serviceOrigin,
  setTestLanguage,
  signInAs,
} from "@/test-support/render";

import { PriceDetailScreen } from "./price-detail-screen";
import { PriceListScreen } from "./price-list-screen";

jest.setTimeout(30_000);

// The jest stand-in of the network module (jest.setup.js) can be switched off.
const { setTestNetwork } = jest.requireMock("@/platform/network-state") as {
  setTestNetwork: (online: boolean) => void;
};
const alertMock = jest.mocked(showAlert);
const saveMock = jest.mocked(saveToDocuments);

const routes = {
  _layout: () => <Stack />,
  "projects/[id]/price-list": PriceListScreen,
  "price-details": PriceDetailScreen,
};

let unit: PriceListEntry;

beforeAll(async () => {
  await prepareScreenTests();
  const token = await signInAs("demo");
  const response = await fetch(`${serviceOrigin()}/api/price-lists?pageIndex=1&pageSize=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Just the entry's projectId is used later. The tests press the first card drawn, which need not
  // be this entry. An empty list would leave `unit` undefined and fail each test at
  // `unit.projectId`.
  unit = ((await response.json()) as PaginatedResponse<PriceListEntry>).content![0];
  watchNetwork();
});

beforeEach(async () => {
  // Clears the recorded calls, so "not called" and "called once" below count the calls of one
  // test.
  jest.clearAllMocks();
  await setTestLanguage("en");
  setTestNetwork(true);
});

afterAll(() => setTestNetwork(true));

/**
 * Leaves the test on the details screen. Each wait is needed because the list has to load before a
 * card exists to press.
 */
async function openDetails() {
  renderRoutes(routes, `/projects/${unit.projectId}/price-list`);
  await screen.findByTestId("prices-as-of");
  // The first card of the first room tab.
  const [card] = await screen.findAllByTestId(/^price-card-[^-]+-/);
  fireEvent.press(card);
  await screen.findByTestId("price-details");
}

describe("presenting prices", () => {
  it("the price list and the unit's details say when their prices were fetched", async () => {
    // Matches for example "Prices as of 5 Mar, 9:07". The month must have exactly three letters,
    // which ties the pattern to the English set in beforeEach.
    const asOfText = /^Prices as of \d{1,2}\s\w{3},\s\d{1,2}:\d{2}$/;
    renderRoutes(routes, `/projects/${unit.projectId}/price-list`);
    expect(within(await screen.findByTestId("prices-as-of")).getByText(asOfText)).toBeTruthy();
    const [card] = await screen.findAllByTestId(/^price-card-[^-]+-/);
    fireEvent.press(card);
    await screen.findByTestId("price-details");
    // The list below the details is hidden now: the one line found is the unit's.
    expect(within(screen.getByTestId("prices-as-of")).getByText(asOfText)).toBeTruthy();
    // Fetched just now: nothing is marked, online or offline.
    act(() => setTestNetwork(false));
    expect(screen.queryByTestId("prices-as-of-outdated")).toBeNull();
  });

  it("offline, the offer says it needs a connection at once and keeps the typed name", async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId("generate-pdf"));
    fireEvent.changeText(await screen.findByTestId("customer-name-input"), "Ayşe Demir");
    act(() => setTestNetwork(false));
    fireEvent.press(screen.getByTestId("customer-name-confirm"));

    // Checked without waiting: the alert must come from the press itself, not after a request has
    // timed out.
    expect(alertMock).toHaveBeenCalledWith("No connection", expect.stringMatching(/connection/), [
      { text: "OK" },
    ]);
    expect(screen.getByTestId("customer-name-input").props.value).toBe("Ayşe Demir");
    expect(saveMock).not.toHaveBeenCalled();

    // Back online, the same dialog makes the offer.
    act(() => setTestNetwork(true));
    fireEvent.press(screen.getByTestId("customer-name-confirm"));
    // The 15 seconds for making and saving the file stay below the 30 seconds a whole test may
    // take.
    await waitFor(() => expect(saveMock).toHaveBeenCalledTimes(1), { timeout: 15_000 });
  });
});
