/*
 * Drives the price list and price details routes through expo-router's testing library, with data
 * fetched from the service at serviceOrigin() instead of fixtures. beforeAll picks one project
 * with a two-part plan and its first unit, and the tests build their expected texts from those two
 * records. beforeEach puts the mocks, the language and the session back, since some tests change
 * them. Saving, sharing and alerts are mocks, so the outcome of an offer is read from their calls.
 */
import { Stack } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import { saveToDocuments } from "@/platform/files";
import { showAlert } from "@/platform/alerts";
import { canShareFiles, shareFile } from "@/platform/share";
import { getAuthorizationToken, setAuthorizationToken } from "@/service/credentials";
import type { PaginatedResponse, PriceListEntry, Project } from "@/service/records";
import {
  prepareScreenTests,
  renderRoutes,
  serviceOrigin,
  setTestLanguage,
  signInAs,
} from "@/test-support/render";

import { PriceDetailScreen } from "./price-detail-screen";
import { PriceListScreen } from "./price-list-screen";

// The first render compiles the router and the screens.
jest.setTimeout(30_000);

/**
 * jest.mocked only gives the imports their mock types; it replaces nothing. The modules must
 * already be mocked, or calls such as mockResolvedValue below would fail.
 */
const saveMock = jest.mocked(saveToDocuments);
const shareMock = jest.mocked(shareFile);
const canShareMock = jest.mocked(canShareFiles);
const alertMock = jest.mocked(showAlert);

const routes = {
  _layout: () => <Stack />,
  "projects/[id]/price-list": PriceListScreen,
  "price-details": PriceDetailScreen,
};

/**
 * Bearer token for fromService alone, so beforeAll has to sign in before its first request.
 */
let token = "";
async function fromService<T>(path: string): Promise<T> {
  const response = await fetch(`${serviceOrigin()}/api${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // fetch resolves on a 4xx or 5xx too; without this check an error body would be cast to T and
  // fail later, far from its cause.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** A two-part project and the first unit of its first tab. */
let project: Project;
let unit: PriceListEntry;

beforeAll(async () => {
  await prepareScreenTests();
  token = await signInAs("demo");
  const list = await fromService<PaginatedResponse<{ id: string }>>(
    "/projects?pageIndex=1&pageSize=10",
  );
  for (const { id } of list.content ?? []) {
    const candidate = await fromService<Project>(`/projects/${id}`);
    // All four numbers must be truthy: a part that is 0, null or missing means the plan does not
    // count as two-part.
    if (
      candidate.numOfInstallmentsPercentage &&
      candidate.numOfInstallments &&
      candidate.secondNumOfInstallmentsPercentage &&
      candidate.secondNumOfInstallments
    ) {
      const page = await fromService<PaginatedResponse<PriceListEntry>>(
        `/price-lists?project_id=${id}&pageIndex=1&pageSize=9999`,
      );
      project = candidate;
      unit = page.content![0];
      return;
    }
  }
  // Failing here names the cause; otherwise the tests would stumble over an undefined unit.
  throw new Error("The demo catalogue has no project with a two-part plan");
});

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the false set by the sharing test
  // would otherwise carry over to whatever ran after it.
  canShareMock.mockResolvedValue(true);
  await setTestLanguage("en");
  // One test overwrites the stored token, so each test starts from a new sign-in.
  await signInAs("demo");
});

/** The real road: the unit's card in its project's price list, then its details. */
async function openDetails() {
  const view = renderRoutes(routes, `/projects/${unit.projectId}/price-list`);
  fireEvent.press(await screen.findByTestId(`price-card-${unit.id}`));
  await screen.findByTestId("price-details");
  return view;
}

/**
 * Needs the details open and the language set to English. Confirming switches the button to its
 * busy text before the first await in the screen's handler, so the wait below cannot pass on the
 * old title. A failed offer restores the title as well, so callers must check for themselves how
 * it ended.
 */
async function generate(customerName: string) {
  fireEvent.press(screen.getByTestId("generate-pdf"));
  fireEvent.changeText(await screen.findByTestId("customer-name-input"), customerName);
  fireEvent.press(screen.getByTestId("customer-name-confirm"));
  // Done when the button reads "Generate PDF" again.
  await waitFor(
    () => expect(within(screen.getByTestId("generate-pdf")).getByText("Generate PDF")).toBeTruthy(),
    {
      timeout: 15_000,
    },
  );
}

// The holding view's text is the header's title too, which Android's header draws in the tree.
async function expectNotFound() {
  const holding = await screen.findByTestId("error-wrapper", {}, { timeout: 10_000 });
  // This title is a constant in the screen, not a translation, so it is Turkish even though the
  // tests run in English.
  expect(within(holding).getByText("Fiyat Detayı Bulunamadı")).toBeTruthy();
}

describe("price details", () => {
  it("without an opened unit says so", async () => {
    renderRoutes(routes, "/price-details");
    await expectNotFound();
  });

  it("opened by its address alone (a reload, a shared link) finds the unit it names", async () => {
    renderRoutes(routes, `/price-details?project=${unit.projectId}&unit=${unit.id}`);
    await screen.findByTestId("price-details", {}, { timeout: 10_000 });
    expect(screen.getByText(`${unit.floor}. Kat`)).toBeTruthy();
    // A price of 125000 is sought as "125,000 " followed by non-digits only, which leaves the
    // currency symbol open.
    expect(
      screen.getByText(new RegExp(`^${unit.price.toLocaleString("en-US")} \\D+$`)),
    ).toBeTruthy();
  });

  it("an address naming a unit the project does not have says so", async () => {
    renderRoutes(routes, `/price-details?project=${unit.projectId}&unit=no-such-unit`);
    await expectNotFound();
  });

  it("shows the unit's facts, price, plan, return and features", async () => {
    await openDetails();
    const { numOfInstallmentsPercentage: p1, numOfInstallments: n1 } = project;
    const { secondNumOfInstallmentsPercentage: p2, secondNumOfInstallments: n2 } = project;
    // Waits, because the plan needs the project, which has its own query and may arrive after the
    // unit is drawn. With 40 and 24 the pattern accepts "(40%) 24 Month x 1,250 £".
    expect(
      await screen.findByText(new RegExp(`^\\(${p1}%\\) ${n1} Month x [\\d,]+\\D+$`)),
    ).toBeTruthy();
    expect(screen.getByText(new RegExp(`^\\(${p2}%\\) ${n2} Month x [\\d,]+\\D+$`))).toBeTruthy();
    expect(screen.getByText(`${unit.floor}. Kat`)).toBeTruthy();
    expect(screen.getByText(unit.status)).toBeTruthy();
    expect(screen.getByText(`%${unit.downPaymentPercentage} Down Payment`)).toBeTruthy();
    expect(screen.getByText(/^\d+\.\d Years$/)).toBeTruthy();
    expect(
      screen.getByText(new RegExp(`^${unit.price.toLocaleString("en-US")} \\D+$`)),
    ).toBeTruthy();
    expect(screen.queryByText("Terrace") !== null).toBe(unit.terrace !== "-");
    // A terrace of "-" means there is none: its feature is left out and six remain instead of
    // seven.
    expect(screen.getAllByTestId("overview-feature")).toHaveLength(unit.terrace === "-" ? 6 : 7);
  });

  it("makes the customer's PDF, saves it under the offer name and opens the share sheet", async () => {
    await openDetails();
    await generate("Ayşe & Ольга #1");

    expect(alertMock).not.toHaveBeenCalled();
    expect(saveMock).toHaveBeenCalledTimes(1);
    const [name, bytes, mimeType] = saveMock.mock.calls[0];
    expect(name).toMatch(/^tavlaro-.+-\d{14}\.pdf$/);
    // Cuts the 8-character prefix and the last 19 characters (dash, 14 digits, ".pdf"). What is
    // left must be the project name alone, with slashes replaced: "A/B" becomes "A_B".
    expect(name.slice("tavlaro-".length, -"-00000000000000.pdf".length)).toBe(
      unit.projectName.replace(/[/\\]/g, "_"),
    );
    expect(Buffer.from(bytes.slice(0, 5)).toString("latin1")).toBe("%PDF-");
    expect(mimeType).toBe("application/pdf");
    expect(shareMock).toHaveBeenCalledWith(expect.objectContaining({ name }), name);
  });

  it("keeps the typed name for the next opening and hides the dialog on cancel", async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId("generate-pdf"));
    fireEvent.changeText(await screen.findByTestId("customer-name-input"), "Mehmet Yılmaz");
    fireEvent.press(screen.getByText("Cancel"));
    // The dialog must be gone first, or the next lookup could find the old input rather than the
    // reopened one.
    await waitFor(() => expect(screen.queryByTestId("customer-name-input")).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId("generate-pdf"));
    expect((await screen.findByTestId("customer-name-input")).props.value).toBe("Mehmet Yılmaz");
    expect(saveMock).not.toHaveBeenCalled();
  });

  it("reports a refused request with the one alert and keeps the stored token", async () => {
    await openDetails();
    // Swapped only after the details are open, so the screen loads with a valid token and the PDF
    // request meets the bad one.
    await act(async () => {
      await setAuthorizationToken("not-a-valid-token");
    });
    await generate("Ali Veli");
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith(
      "Price Detail PDF Download Error",
      "An error occurred while downloading the Price Detail PDF, please try again later.",
      [{ text: "OK" }],
    );
    expect(saveMock).not.toHaveBeenCalled();
    expect(await getAuthorizationToken()).toBe("not-a-valid-token");
  });

  it("keeps the saved file but reports a device that cannot share", async () => {
    canShareMock.mockResolvedValue(false);
    await openDetails();
    await generate("Ali Veli");
    // Saving comes before the sharing check, so the file exists although the offer ends in an
    // alert.
    expect(saveMock).toHaveBeenCalledTimes(1);
    expect(shareMock).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock.mock.calls[0][0]).toBe("Price Detail PDF Download Error");
  });
});
