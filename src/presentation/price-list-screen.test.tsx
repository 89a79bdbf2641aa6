import { Stack, useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";

import { removeAuthorizationToken } from "@/service/credentials";
import type { PaginatedResponse, PriceListEntry, Project } from "@/service/records";
import {
  prepareScreenTests,
  renderRoutes,
  serviceOrigin,
  setTestLanguage,
  signInAs,
} from "@/test-support/render";

import { PriceListScreen } from "./price-list-screen";

// The first render compiles the router and the screens.
jest.setTimeout(30_000);

function OpenedUnit() {
  const { project, unit } = useLocalSearchParams<{ project: string; unit: string }>();
  return <Text>{`details of ${unit ?? "nothing"} in ${project ?? "nothing"}`}</Text>;
}

/**
 * `images` reaches the route as a JSON string and is printed undecoded, so a test compares it with
 * `JSON.stringify` output.
 */
function PhotosStandIn() {
  const { images, index } = useLocalSearchParams<{ images: string; index: string }>();
  return <Text>{`photos ${images} at ${index}`}</Text>;
}

const routes = {
  _layout: () => <Stack />,
  "projects/[id]/price-list": PriceListScreen,
  "price-details": OpenedUnit,
  photos: PhotosStandIn,
};

const open = (projectId: string) => renderRoutes(routes, `/projects/${projectId}/price-list`);

/**
 * Has to be set before the first `fromService` call. The sign-ins in `beforeEach` do not update
 * it, so it stays the token from `beforeAll`.
 */
let token = "";
async function fromService<T>(path: string): Promise<T> {
  const response = await fetch(`${serviceOrigin()}/api${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // `fetch` resolves for error statuses too. Without this check an error body would be stored as
  // if it were a project or a page of units.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

type ProjectFacts = { project: Project; units: PriceListEntry[] };
const projects: ProjectFacts[] = [];

/**
 * Returns the first match in catalogue order. It throws on no match, so a gap in the demo data
 * fails with a clear reason instead of an undefined project further on.
 */
async function projectWhere(test: (facts: ProjectFacts) => boolean): Promise<ProjectFacts> {
  const found = projects.find(test);
  if (!found) throw new Error("The demo catalogue has no project of the kind this test needs");
  return found;
}

beforeAll(async () => {
  await prepareScreenTests();
  token = await signInAs("demo");
  const list = await fromService<PaginatedResponse<{ id: string }>>(
    "/projects?pageIndex=1&pageSize=10",
  );
  // Loaded one after another, which keeps `projects` in the order of the service's list. The units
  // come in a single page of the same size the screen asks for.
  for (const { id } of list.content ?? []) {
    const project = await fromService<Project>(`/projects/${id}`);
    const page = await fromService<PaginatedResponse<PriceListEntry>>(
      `/price-lists?project_id=${id}&pageIndex=1&pageSize=9999`,
    );
    projects.push({ project, units: page.content ?? [] });
  }
});

// The last test removes the token, so every test signs in again for itself.
beforeEach(async () => {
  await setTestLanguage("en");
  await signInAs("demo");
});

/** Tab titles as a reader would write them down from the raw list: first occurrence, with counts. */
function expectedTabs(units: PriceListEntry[]): string[] {
  // Whole numbers come first in ascending numeric order, then the other layouts in order of first
  // occurrence. Units with rooms "3+1", "10", "2", "2" give "2 (2)", "10 (1)", "3+1 (1)"; a text
  // sort would put "10" before "2".
  const counts = new Map<string, number>();
  for (const u of units) counts.set(u.numberOfRooms, (counts.get(u.numberOfRooms) ?? 0) + 1);
  const plain = [...counts.keys()]
    .filter((k) => /^(0|[1-9]\d*)$/.test(k))
    .sort((a, b) => Number(a) - Number(b));
  const others = [...counts.keys()].filter((k) => !plain.includes(k));
  return [...plain, ...others].map((k) => `${k} (${counts.get(k)})`);
}

describe("price list", () => {
  it("shows one tab per room layout with counts and switches between them", async () => {
    const { project, units } = await projectWhere(
      (p) => new Set(p.units.map((u) => u.numberOfRooms)).size >= 3,
    );
    open(project.id);
    const titles = expectedTabs(units);
    expect(await screen.findByText(titles[0])).toBeTruthy();
    // Reads each tab's title by its trailing count, so the comparison covers the order of the tabs
    // as well as their texts.
    const tabs = screen
      .getAllByRole("tab")
      .map((tab) => within(tab).getByText(/\(\d+\)$/).props.children);
    expect(tabs).toEqual(titles);

    // Cuts the count off to get the layout itself, which is also the end of the tab's test id:
    // "3+1 (4)" becomes "3+1".
    const second = titles[1].replace(/ \(\d+\)$/, "");
    const firstOfSecond = units.find((u) => u.numberOfRooms === second)!;
    // Checked before the press, because a tab keeps its list once it has been shown.
    expect(screen.queryByTestId(`price-card-${firstOfSecond.id}`)).toBeNull();
    fireEvent.press(screen.getByTestId(`room-tab-${second}`));
    expect(await screen.findByTestId(`price-card-${firstOfSecond.id}`)).toBeTruthy();
    expect(screen.getByTestId(`room-tab-${second}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it("writes both instalment parts with the word Ay and nothing after the down payment", async () => {
    const { project, units } = await projectWhere(
      (p) =>
        p.project.numOfInstallmentsPercentage > 0 &&
        p.project.secondNumOfInstallmentsPercentage > 0 &&
        p.project.numOfInstallments > 0 &&
        p.project.secondNumOfInstallments > 0,
    );
    open(project.id);
    const unit = units[0];
    const card = await screen.findByTestId(`price-card-${unit.id}`);
    const { numOfInstallmentsPercentage: p1, numOfInstallments: n1 } = project;
    const { secondNumOfInstallmentsPercentage: p2, secondNumOfInstallments: n2 } = project;
    // Only the amount is left open: digits and commas, then a currency without digits. With 30
    // percent and 12 instalments the line has to read "… Part 1 (30%) 12 Ay x 12,500" and the
    // currency.
    expect(
      within(card).getByText(
        new RegExp(`^Num of Installments for Part 1 \\(${p1}%\\) ${n1} Ay x [\\d,]+\\D+$`),
      ),
    ).toBeTruthy();
    expect(
      within(card).getByText(
        new RegExp(`^Num of Installments for Part 2 \\(${p2}%\\) ${n2} Ay x [\\d,]+\\D+$`),
      ),
    ).toBeTruthy();
    // `\D+$` allows no digit after the amount, so a monthly plan appended to this line would break
    // the match.
    expect(
      within(card).getByText(
        new RegExp(`^%${unit.downPaymentPercentage} Down Payment [\\d,.]+\\D+$`),
      ),
    ).toBeTruthy();
    expect(within(card).queryByText(/ \/ \d+ Month x /)).toBeNull();
  });

  it("continues the down payment with the monthly plan when the project has one part", async () => {
    // The negated percentage accepts 0 as well as a missing value as "no second part".
    const { project, units } = await projectWhere(
      (p) =>
        p.project.numOfInstallments > 0 &&
        !p.project.secondNumOfInstallmentsPercentage &&
        p.units.some((u) => u.monthlyPayment > 0),
    );
    open(project.id);
    // Only the selected tab's cards can be found, so the unit has to share the first unit's
    // layout.
    const unit = units.find(
      (u) => u.monthlyPayment > 0 && u.numberOfRooms === units[0].numberOfRooms,
    )!;
    const card = await screen.findByTestId(`price-card-${unit.id}`);
    // Rounded first, then grouped with commas: 1234.5 becomes "1,235".
    const monthly = Math.round(unit.monthlyPayment).toLocaleString("en-US");
    expect(
      within(card).getByText(
        new RegExp(
          `^%${unit.downPaymentPercentage} Down Payment .+ / ${project.numOfInstallments} Month x ${monthly}\\D+$`,
        ),
      ),
    ).toBeTruthy();
    expect(within(card).queryByText(/Ay x/)).toBeNull();
  });

  it("shows the status badge in its colour and text", async () => {
    // Both statuses must occur within the first unit's layout, so that both cards are found
    // without switching tabs.
    const { project, units } = await projectWhere((p) => {
      const first = p.units.filter((u) => u.numberOfRooms === p.units[0].numberOfRooms);
      return ["Uygun", "Satıldı"].every((s) => first.some((u) => u.status === s));
    });
    open(project.id);
    const group = units.filter((u) => u.numberOfRooms === units[0].numberOfRooms);
    // Each row holds the status as the service sends it, the badge colour and the English text
    // expected on screen.
    for (const [status, colour, text] of [
      ["Uygun", "#008000", "Suitable"],
      ["Satıldı", "#ff0000", "Sold"],
    ] as const) {
      const unit = group.find((u) => u.status === status)!;
      const badge = within(await screen.findByTestId(`price-card-${unit.id}`)).getByTestId(
        "status-badge",
      );
      expect(badge).toHaveStyle({ backgroundColor: colour });
      expect(within(badge).getByText(text)).toBeTruthy();
    }
  });

  it("opens the tapped unit's details", async () => {
    const { project, units } = projects[0];
    const view = open(project.id);
    fireEvent.press(await screen.findByTestId(`price-card-${units[0].id}`));
    expect(await screen.findByText(`details of ${units[0].id} in ${project.id}`)).toBeTruthy();
    // The text above proves the parameters arrived; this proves which route was opened.
    expect(view.getPathname()).toBe("/price-details");
  });

  it("shows the layout plan in the photo viewer", async () => {
    // The screen leaves the Layout Plan action out when the url is empty.
    const { project } = await projectWhere((p) => p.project.layoutImageUrl !== "");
    open(project.id);
    fireEvent.press(await screen.findByText("Layout Plan"));
    expect(
      await screen.findByText(`photos ${JSON.stringify([project.layoutImageUrl])} at 0`),
    ).toBeTruthy();
  });

  it("says so when a project has no price list, and what went wrong when it cannot be loaded", async () => {
    // For this id the list comes back empty instead of failing, so there is a plain message and no
    // retry. No project means no layout plan either.
    open("00000000-0000-4000-8000-00000000dead");
    expect(await screen.findByText("No Price List Found")).toBeTruthy();
    expect(screen.getByText("No price list found for this project")).toBeTruthy();
    expect(screen.queryByText("Layout Plan")).toBeNull();
    expect(screen.queryByTestId("state-retry")).toBeNull();

    // Signs out between the two openings, so the second load is refused. `act` covers updates in
    // the screen that is still mounted.
    await act(async () => {
      await removeAuthorizationToken();
    });
    open(projects[0].project.id);
    // A failed load is not an empty list: it says what went wrong and offers to try again.
    expect(
      await screen.findByText("You are not allowed to do this. Please sign in again."),
    ).toBeTruthy();
    expect(screen.queryByText("No Price List Found")).toBeNull();
    expect(screen.getByTestId("state-retry")).toHaveAccessibleName("Try again");
  });
});
