import { Stack, useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { Text } from "react-native";

import { removeAuthorizationToken } from "@/service/credentials";
import { optionKeys } from "@/service/queries/options";
import type { PaginatedResponse, PriceListEntry } from "@/service/records";
import { colors } from "@/shell/theme";
import { PortalHost } from "@/shell/portal";
import { giveViewsASize } from "@/test-support/measure";
import {
  prepareScreenTests,
  renderRoutes,
  serviceOrigin,
  setTestLanguage,
  signInAs,
} from "@/test-support/render";

import { FilterScreen } from "./filter-screen";
import { SearchScreen } from "./search-screen";

jest.setTimeout(60_000);

function OpenedProject() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`project ${id}`}</Text>;
}

function Root() {
  return (
    <>
      <Stack />
      <PortalHost />
    </>
  );
}

const routes = {
  _layout: Root,
  search: SearchScreen,
  filter: FilterScreen,
  "projects/[id]": OpenedProject,
};

let token = "";
async function cheapestUnits(): Promise<PriceListEntry[]> {
  const response = await fetch(
    `${serviceOrigin()}/api/price-lists?cheapestPerProject=true&pageIndex=1&pageSize=10000`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return ((await response.json()) as PaginatedResponse<PriceListEntry>).content ?? [];
}

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(async () => {
  giveViewsASize();
  await setTestLanguage("en");
  token = await signInAs("demo");
});

async function openFilter() {
  fireEvent.press(await screen.findByTestId("search-filter-button"));
  return screen.findByTestId("filter-form");
}

async function choose(field: string, label: string) {
  fireEvent.press(screen.getByTestId(`filter-${field}`));
  await screen.findByTestId(`filter-${field}-option-0`);
  const entries = screen.getAllByTestId(new RegExp(`^filter-${field}-option-`));
  const entry = entries.find((e) => within(e).queryByText(label));
  if (!entry) throw new Error(`no entry ${label} in ${field}`);
  fireEvent.press(entry);
  await waitFor(() => expect(screen.queryByTestId(`filter-${field}-option-0`)).toBeNull());
}

describe("unit search with its filter", () => {
  it("locks the amounts until a currency is chosen, stores them as typed and counts the set fields", async () => {
    const units = await cheapestUnits();
    renderRoutes(routes, "/search");
    expect(await screen.findByTestId(`general-price-card-${units[0].id}`)).toBeTruthy();
    expect(screen.getByTestId("search-filter-count")).toHaveTextContent("0");

    await openFilter();
    const maxPrice = screen.getByTestId("filter-max_price");
    expect(maxPrice.props.editable).toBe(false);
    expect(maxPrice.props.placeholder).toBe("Please select a currency...");
    expect(maxPrice.props.placeholderTextColor).toBe(colors.field.placeholderLocked);

    await choose("currency", "Euro (€)");
    expect(screen.getByTestId("filter-max_price").props.editable).toBe(true);
    fireEvent.changeText(screen.getByTestId("filter-max_price"), "150.000");
    fireEvent.changeText(screen.getByTestId("filter-neighbourhood"), "zz-nowhere");
    fireEvent.press(screen.getByTestId("filter-apply"));

    // Three fields set, and no project lies in a neighbourhood of that name.
    await waitFor(() => expect(screen.getByTestId("search-filter-count")).toHaveTextContent("3"));
    expect(await screen.findByTestId("search-no-units")).toBeTruthy();

    // The form comes back with the text as typed; the applied currency keeps the amounts open.
    await openFilter();
    expect(screen.getByTestId("filter-max_price").props.value).toBe("150.000");
    await choose("currency", "Tümü");
    expect(screen.getByTestId("filter-max_price").props.editable).toBe(true);
    fireEvent.press(screen.getByTestId("filter-apply"));
    await waitFor(() => expect(screen.getByTestId("search-filter-count")).toHaveTextContent("2"));

    fireEvent.press(await screen.findByTestId("search-reset"));
    await waitFor(() => expect(screen.getByTestId("search-filter-count")).toHaveTextContent("0"));
    expect(await screen.findByTestId(`general-price-card-${units[0].id}`)).toBeTruthy();
  });

  it("offers only Tümü where an option list cannot be loaded, and the field still works", async () => {
    const { queryClient } = renderRoutes(routes, "/search");
    await screen.findByTestId("search-filter-button");
    // Without a token every option list fails.
    await act(() => removeAuthorizationToken());
    await openFilter();
    fireEvent.press(screen.getByTestId("filter-country"));
    await screen.findByTestId("filter-country-option-0");
    await waitFor(
      () => expect(queryClient.getQueryState(optionKeys.countries)?.status).toBe("error"),
      { timeout: 20_000 },
    );
    const entries = screen.getAllByTestId(/^filter-country-option-/);
    expect(entries.map((e) => within(e).getByText(/.+/).props.children)).toEqual(["Tümü"]);
    fireEvent.press(entries[0]);
    await waitFor(() => expect(screen.queryByTestId("filter-country-option-0")).toBeNull());
    expect(screen.getByTestId("filter-country")).toHaveTextContent(/Country\s*Country/);
  });

  it("a card keeps its unit for the details and opens its project", async () => {
    const [unit] = await cheapestUnits();
    renderRoutes(routes, "/search");
    const card = await screen.findByTestId(`general-price-card-${unit.id}`);
    expect(within(card).getByText(`${unit.firmName} - ${unit.projectName}`)).toBeTruthy();
    fireEvent.press(within(card).getByTestId(`general-price-card-open-${unit.id}`));
    expect(await screen.findByText(`project ${unit.projectId}`)).toBeTruthy();
  });
});
