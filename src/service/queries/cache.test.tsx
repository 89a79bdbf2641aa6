/*
 * Runs the query and command hooks of the service against a capture server and checks both the
 * requests that arrive and the cache entries they leave. A request goes through `route`, which
 * asks the current test's `override` first and falls back to fixed answers. The server and service
 * are started once for the whole run, while the stored token, the request log, the override and
 * the query client are set anew before each test. Hooks are rendered in `wrapper`, so those of one
 * test share one cache, and the test can seed or inspect that cache directly.
 */
import { QueryClientProvider, type QueryClient, type QueryKey } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { Answer, CaptureServer, CapturedRequest } from "../test-support/capture-server";
import { fakeSecureStore } from "../test-support/memory-secure-store";
import { startServiceFixture, type Service } from "../test-support/service-fixture";

/**
 * Serves as the id in the registration answer and in the verify command, whose expected path
 * contains it.
 */
const UUID = "3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b";
/**
 * Not a multiple of ten, so the pages hold 10, 10 and 5 projects and a fourth is empty.
 */
const TOTAL_PROJECTS = 25;
const PRICE_LIST_PAGES = 3;

let server: CaptureServer;
let service: Service;
let queryClient: QueryClient;
/** Per-test overrides, consulted before the default routes. */
let override: ((request: CapturedRequest) => Answer | undefined) | undefined;

const meta = (pageIndex: number, pageSize: number, totalItems: number, totalPages: number) => ({
  pageIndex,
  pageSize,
  totalItems,
  totalPages,
});

/**
 * Takes a number counted from 1, so the ids over the whole list run from p1 to p25 without
 * repeats.
 */
function summary(n: number) {
  return {
    id: `p${n}`,
    firmId: "f1",
    firmName: "Yapı",
    coverImageUrl: "c",
    countryName: "Türkiye",
    cityName: "İstanbul",
    districtName: "Beşiktaş",
    neighbourhoodName: "Levent",
    projectName: `Proje ${n}`,
    favorited: false,
    isActive: true,
  };
}

function unit(id: string) {
  return {
    id,
    projectId: "p1",
    block: "A",
    unitNo: "1",
    floor: "1",
    numberOfRooms: "2+1",
    type: "Daire",
    front: "Güney",
    gross: 100,
    net: 90,
    balcony: 5,
    pool: "",
    terrace: "",
    price: 1000,
    status: "Uygun",
    firmId: "f1",
    firmName: "Yapı",
    projectName: "Proje 1",
    projectType: "daire",
    countryName: "Türkiye",
    cityName: "İstanbul",
    districtName: "Beşiktaş",
    neighbourhood: "Levent",
    startDate: "2025-01-01",
    deliveryDate: "2027-01-01",
    numOfInstallments: 12,
    monthlyPayment: 50,
    annualRentalIncome: 100,
    roi: 5,
    downPaymentPercentage: 30,
    isoCurrencyCode: 978,
    downPayment: 300,
    favorited: true,
    imageUrls: null,
  };
}

/** A small stand-in for the service: paged lists, options and the commands. */
function route(request: CapturedRequest): Answer {
  // Returning undefined from an override lets the request fall through to the routes below, so a
  // test can replace one path and leave the others working.
  const overridden = override?.(request);
  if (overridden) return overridden;
  const query = new URLSearchParams(request.url.split("?")[1] ?? "");
  // A request without a page index counts as one for page 1.
  const pageIndex = Number(query.get("pageIndex") ?? "1");
  const path = request.pathname.replace(/^\/api/, "");

  if (path === "/projects") {
    // Page 3 starts at 20 and gets min(10, 25 - 20) = 5 entries. Page 4 starts at 30, where 25 -
    // 30 is negative, and the lower bound of 0 turns that into an empty page.
    const first = (pageIndex - 1) * 10;
    const content = Array.from(
      { length: Math.max(0, Math.min(10, TOTAL_PROJECTS - first)) },
      (_, i) => summary(first + i + 1),
    );
    // Three pages are reported whatever page is asked for, yet page 4 is still answered, so a walk
    // that goes by empty pages can be told from one that trusts this count.
    return { json: { content, meta: meta(pageIndex, 10, TOTAL_PROJECTS, 3) } };
  }
  if (path === "/price-lists") {
    // Every page is full: only the reported page count can end the list.
    const content = [unit(`u${pageIndex}a`), unit(`u${pageIndex}b`)];
    // The total of 6 fits three pages of two units. An index above 3 would still get a full page,
    // so a walk that ran too far would show up as extra requests.
    return { json: { content, meta: meta(pageIndex, 2, 6, PRICE_LIST_PAGES) } };
  }
  if (path.startsWith("/cities/options/")) return { json: [{ label: "İstanbul", value: "34" }] };
  // Values differ from labels here, which lets a test see that the hook replaces the value.
  if (path === "/unit-types/options") {
    return {
      json: [
        { label: "Daire", value: "ut-1" },
        { label: "Villa", value: "ut-2" },
      ],
    };
  }
  if (path === "/login") return { json: { accessToken: "new-token" } };
  if (path === "/auth/generate-phone-verification-code")
    return { json: { expiresAt: "2026-01-01T00:00:00Z" } };
  if (path === "/images/upload") {
    return {
      json: {
        status: "ok",
        message: "ok",
        data: { imageUrl: "https://i/1.jpg", signedUrl: "https://s/1" },
      },
    };
  }
  // This answer is plain text rather than JSON, so the project toggle has to cope with a body that
  // does not parse.
  if (/^\/projects\/[^/]+\/favorite$/.test(path)) return { text: "toggled" };
  // The end anchor keeps the longer verify path out of this route; that one gets the general
  // message at the bottom.
  if (/^\/projects\/[^/]+\/registration-form$/.test(path)) return { json: { id: UUID } };
  return { json: { message: "ok" } };
}

beforeAll(async () => {
  ({ server, service } = await startServiceFixture(route));
});

afterAll(() => server.close());

// The token is written after the store is reset, or the reset would wipe it. Setting the length to
// 0 empties the server's own log array in place. A new client means no entry or stale mark carries
// over from the test before.
beforeEach(async () => {
  fakeSecureStore.reset();
  await service.setAuthorizationToken("token");
  server.requests.length = 0;
  override = undefined;
  queryClient = service.createQueryClient();
});

afterEach(() => queryClient.clear());

/**
 * Reads `queryClient` when it renders, not when it is defined, and so picks up the client made for
 * the current test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * Compares the path without its query string, so all pages of a list are counted together.
 */
const requestsAt = (pathname: string) =>
  server.requests.filter((r) => r.pathname === `/api${pathname}`);

describe("shared entries", () => {
  // The first two filters differ only in field order and in fields that are undefined or null,
  // which the filter subset drops. The third lacks the empty currency, and an empty text is kept
  // as a value, so it gets its own key. Three hooks therefore make two requests.
  it("equal filters share one request; an empty text makes a different entry", async () => {
    const { result } = renderHook(
      () => [
        service.useFetchPriceLists({
          filters: { country: "TR", city: "34", currency: "", min_price: "100" },
        }),
        service.useFetchPriceLists({
          filters: {
            min_price: "100",
            currency: "",
            city: "34",
            country: "TR",
            district: undefined,
            max_price: null,
          },
        }),
        service.useFetchPriceLists({ filters: { country: "TR", city: "34", min_price: "100" } }),
      ],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((entry) => entry.isSuccess)).toBe(true));

    // The two requests may arrive in either order, so the addresses are sorted before they are
    // compared.
    expect(
      requestsAt("/price-lists")
        .map((r) => r.url)
        .sort(),
    ).toEqual([
      "/api/price-lists?min_price=100&country=TR&city=34&currency=&pageIndex=1",
      "/api/price-lists?min_price=100&country=TR&city=34&pageIndex=1",
    ]);
    // Compares by identity: both hooks must read the very same cached object, not two equal
    // answers.
    expect(result.current[0].data).toBe(result.current[1].data);
  });
});

describe("paged lists", () => {
  async function walk(result: {
    current: { hasNextPage: boolean; fetchNextPage: () => Promise<unknown> };
  }) {
    // The limit of ten turns a list that never ends into a failed expectation instead of a hanging
    // test. `result.current` is read afresh each round because rendering replaces it.
    for (let guard = 0; result.current.hasNextPage && guard < 10; guard += 1) {
      await act(() => result.current.fetchNextPage());
    }
  }

  // Pages 1 to 3 bring 10, 10 and 5 projects. The short third page does not end the list; only the
  // empty fourth one does, although the service reports three pages.
  it("walks 25 projects in four requests, the last one empty", async () => {
    const { result } = renderHook(() => service.useFetchAllProjects(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await walk(result);

    expect(result.current.hasNextPage).toBe(false);
    // With no filter the query string starts with a bare "&", and the comparison includes it.
    expect(requestsAt("/projects").map((r) => r.url)).toEqual(
      [1, 2, 3, 4].map((page) => `/api/projects?&pageIndex=${page}&pageSize=10`),
    );
    expect(result.current.data?.pages.flatMap((page) => page.content ?? [])).toHaveLength(
      TOTAL_PROJECTS,
    );
  });

  // After the third page the rule compares 3 reported pages with 3 held ones; 3 > 3 is false, so
  // no fourth request is made even though page 3 was full.
  it("stops a price list after the page count the service reports", async () => {
    const { result } = renderHook(
      () => service.useFetchPriceLists({ filters: { favorited: true } }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await walk(result);

    expect(result.current.hasNextPage).toBe(false);
    expect(requestsAt("/price-lists").map((r) => r.url)).toEqual(
      [1, 2, 3].map((page) => `/api/price-lists?favorited=true&pageIndex=${page}`),
    );
  });

  // The little that both paged hooks have in common, so one table can hold them despite their
  // different entry types.
  type PagedHook = () => { isSuccess: boolean; hasNextPage: boolean };
  it.each<[string, PagedHook, string]>([
    [
      "the favourite projects",
      () => service.useFetchAllProjects({ favorites: "true" }),
      "/projects",
    ],
    [
      "a project's price list",
      () => service.useFetchPriceLists({ filters: { project_id: "p1" }, pageSize: 9999 }),
      "/price-lists",
    ],
  ])("a page with content null ends %s", async (_name, hook, pathname) => {
    // Reports five pages along with the null content, so the reported count alone would ask for
    // page 2.
    override = (request) =>
      request.pathname === `/api${pathname}`
        ? { json: { content: null, meta: meta(1, 10, 0, 5) } }
        : undefined;
    const { result } = renderHook(hook, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(result.current.hasNextPage).toBe(false);
    expect(requestsAt(pathname)).toHaveLength(1);
  });

  it("keeps the pages already held when a further page fails", async () => {
    const { result } = renderHook(() => service.useFetchAllProjects(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Set only after the first page has arrived, so the failure hits the further page alone.
    override = () => ({ status: 500, json: { message: "boom" } });
    await act(() => result.current.fetchNextPage());

    // This flag tells a failed further page from a failed list, which lets a screen go on showing
    // the pages it has.
    await waitFor(() => expect(result.current.isFetchNextPageError).toBe(true));
    expect(result.current.data?.pages).toHaveLength(1);
  });
});

describe("enabling rules", () => {
  it("a project with an empty id stays idle with no answer", async () => {
    const { result } = renderHook(() => service.useFetchProjectById(""), { wrapper });
    // An empty act lets effects and already settled promises run, so the idle state is not merely
    // read too early.
    await act(async () => {});
    expect(result.current.fetchStatus).toBe("idle");
    expect(result.current.data).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it("cities wait for a country and fetch once one is chosen", async () => {
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => service.useGetCityOptions(id),
      {
        wrapper,
        initialProps: { id: "" },
      },
    );
    await act(async () => {});
    expect(result.current.fetchStatus).toBe("idle");
    expect(server.requests).toHaveLength(0);

    // The new id changes both the key and the query function: `skipToken` gives way to a real
    // request under the TR entry.
    rerender({ id: "TR" });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.requests.map((r) => r.url)).toEqual(["/api/cities/options/TR"]);
    // Reads the entry by a key written out by hand, which pins the key's shape for code that looks
    // it up directly.
    expect(queryClient.getQueryData(["cityOptions", { countryId: "TR" }])).toEqual(
      result.current.data,
    );
  });

  it("unit type options arrive with their labels as values", async () => {
    const { result } = renderHook(() => service.useGetUnitTypeOptions(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([
      { label: "Daire", value: "Daire" },
      { label: "Villa", value: "Villa" },
    ]);
  });

  // Covers both ways to fail: a connection dropped without an answer, and an answer with an error
  // status.
  it.each([
    ["cannot be reached", { drop: true }],
    ["answers with an error", { status: 503, json: { message: "down" } }],
  ])(
    "the user entry fails at once when the service %s, and keeps the token",
    async (_name, answer) => {
      override = () => answer;
      jest.spyOn(console, "error").mockImplementation(() => {});
      const { result } = renderHook(() => service.useFetchMe(), { wrapper });
      await waitFor(() => expect(result.current.isError).toBe(true));

      // `useFetchMe` sets `RETRY.NEVER`, so one request is the limit even for a dropped
      // connection, a failure that `shouldRetry` would allow another try.
      expect(requestsAt("/auth/me")).toHaveLength(1);
      // Neither failure says anything about the token, so the user must stay signed in.
      expect(fakeSecureStore.entries.get("accessToken")).toBe("token");
      jest.restoreAllMocks();
    },
  );
});

// Names one entry for each kind of key the commands may touch. Keys match by their leading parts,
// so marking "projects" reaches both lists and the single project. The countries entry appears in
// no expected list and shows that unrelated data is left alone.
describe("commands mark entries stale after success only", () => {
  const seeded: Record<string, QueryKey> = {
    user: ["user"],
    projectList: ["projects", { params: undefined }],
    favouriteProjects: ["projects", { params: { favorites: "true" } }],
    project: ["projects", "p1"],
    search: ["price-lists", { cheapestPerProject: true }],
    favouriteUnits: ["price-lists", { favorited: true }],
    priceList: ["price-lists", { project_id: "p1" }],
    countries: ["countryOptions"],
  };

  function seed() {
    // Entries seeded this way have no mounted hook watching them, so marking them stale sets a
    // flag and sends no refetch. The request counts below rely on that.
    for (const key of Object.values(seeded)) queryClient.setQueryData(key, { seeded: true });
  }

  // Names come out in the order of `seeded`, so the expected lists in the table must keep that
  // order.
  const staleEntries = () =>
    Object.entries(seeded)
      .filter(([, key]) => queryClient.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);

  // The input is typed `never` so that commands with different inputs fit one table; the casts in
  // the cases do the rest.
  type Command = {
    mutateAsync: (v?: never) => Promise<unknown>;
    isError: boolean;
    isSuccess: boolean;
  };
  // Holds the hook's name, how to create it, its input, the request expected as method and
  // address, and the entries that must be stale after success.
  type Case = [string, (s: Service) => Command, unknown, string, string[]];

  // A toggle marks the whole family it belongs to, since a favourite shows in lists and details
  // alike, and leaves the other family fresh. Commands that change the account mark the user
  // entry. Those with an empty list change nothing that is seeded here.
  const cases: Case[] = [
    [
      "useLogin",
      (s) => s.useLogin() as never,
      { username: "u", password: "secret1" },
      "POST /api/login",
      [],
    ],
    [
      "useSavePushToken",
      (s) => s.useSavePushToken() as never,
      "ExponentPushToken[x]",
      "POST /api/auth/save-push-token",
      [],
    ],
    [
      "useToggleFavoriteProject",
      (s) => s.useToggleFavoriteProject("p1") as never,
      undefined,
      "POST /api/projects/p1/favorite",
      ["projectList", "favouriteProjects", "project"],
    ],
    [
      "useToggleFavoritePriceList",
      (s) => s.useToggleFavoritePriceList("u1") as never,
      undefined,
      "POST /api/price-lists/u1/favorite",
      ["search", "favouriteUnits", "priceList"],
    ],
    [
      "useCreateProjectRegistration",
      (s) => s.useCreateProjectRegistration("p1") as never,
      { name: "A", phone: "+90", email: "" },
      "POST /api/projects/p1/registration-form",
      [],
    ],
    [
      "useVerifyProjectRegistration",
      (s) => s.useVerifyProjectRegistration("p1") as never,
      { id: UUID, code: "1234" },
      `POST /api/projects/p1/registration-form/${UUID}/verify`,
      [],
    ],
    [
      "useDeleteUserAccount",
      (s) => s.useDeleteUserAccount() as never,
      undefined,
      "DELETE /api/settings/delete-account",
      [],
    ],
    [
      "useGetPresignedUrl",
      (s) => s.useGetPresignedUrl() as never,
      { image: { type: "image/jpeg", extension: "jpg" } },
      "POST /api/images/upload",
      [],
    ],
    [
      "useUpdateUserImage",
      (s) => s.useUpdateUserImage() as never,
      { imageUrl: "https://i/1.jpg" },
      "PUT /api/settings/update-image",
      ["user"],
    ],
    [
      "useUpdateFirmImage",
      (s) => s.useUpdateFirmImage() as never,
      { imageUrl: "https://i/1.jpg" },
      "PUT /api/settings/update-firm-image",
      ["user"],
    ],
    [
      "useUpdatePhoneNumber",
      (s) => s.useUpdatePhoneNumber() as never,
      { phoneNumber: "+905551112233" },
      "PUT /api/settings/update-phone-number",
      ["user"],
    ],
    [
      "useUpdateSelfInfo",
      (s) => s.useUpdateSelfInfo() as never,
      { name: "A", username: "a", email: "a@b.co" },
      "PUT /api/auth/update-user-info",
      ["user"],
    ],
    [
      "useGeneratePhoneVerificationCode",
      (s) => s.useGeneratePhoneVerificationCode() as never,
      undefined,
      "POST /api/auth/generate-phone-verification-code",
      [],
    ],
    [
      "useVerifyPhoneVerificationCode",
      (s) => s.useVerifyPhoneVerificationCode() as never,
      { code: "123456" },
      "POST /api/auth/verify-phone-verification-code",
      ["user"],
    ],
    [
      "useAcceptTerms",
      (s) => s.useAcceptTerms() as never,
      undefined,
      "POST /api/auth/accept-terms",
      ["user"],
    ],
  ];

  // Seeds once and runs the same command twice, first failing and then succeeding. Since nothing
  // is stale after the failure, the marks found at the end must come from the success.
  it.each(cases)("%s", async (_name, create, input, request, stale) => {
    seed();
    const { result } = renderHook(() => create(service), { wrapper });

    override = () => ({ status: 500, json: { message: "failed" } });
    // `mutateAsync` rejects when the command fails; the catch keeps that from ending the test, and
    // the outcome is read from the hook's state instead.
    await act(() => result.current.mutateAsync(input as never).catch(() => undefined));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(staleEntries()).toEqual([]);

    override = undefined;
    await act(() => result.current.mutateAsync(input as never));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Exactly two requests, one per run: the failed command was not retried, and marking entries
    // stale fetched nothing.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([request, request]);
    expect(staleEntries()).toEqual(stale);
  });

  // Unlike the seeded entries, both lists are mounted here, so a stale mark leads to a refetch at
  // once.
  it("toggling a unit favourite refetches the favourites list on screen, not the projects", async () => {
    const { result } = renderHook(
      () => ({
        units: service.useFetchPriceLists({ filters: { favorited: true } }),
        projects: service.useFetchAllProjects(),
        toggle: service.useToggleFavoritePriceList("u1"),
      }),
      { wrapper },
    );
    await waitFor(() =>
      expect(result.current.units.isSuccess && result.current.projects.isSuccess).toBe(true),
    );
    await act(() => result.current.toggle.mutateAsync());

    // The first load makes one request and the refetch after the toggle the second.
    await waitFor(() => expect(requestsAt("/price-lists")).toHaveLength(2));
    expect(requestsAt("/projects")).toHaveLength(1);
  });
});

// Each row is a hook whose request must be cancelled on unmount. TanStack Query cancels it only if
// the query function has taken the `signal` it is offered, so a new hook has to pass that signal
// on.
describe("a screen that goes away", () => {
  it.each<[string, () => unknown]>([
    ["the current projects", () => service.useGetMarketingProjects()],
    ["the firm logos", () => service.useGetInsaatFirmLogolar()],
    ["the projects list", () => service.useFetchAllProjects()],
    ["a project", () => service.useFetchProjectById("p1")],
    ["the featured projects", () => service.useGetFeaturedProjects()],
    ["a price list", () => service.useFetchPriceLists({ filters: { project_id: "p1" } })],
    ["the countries", () => service.useGetCountryOptions()],
    ["the cities", () => service.useGetCityOptions("90")],
    ["the districts", () => service.useGetDistrictOptions("34")],
    ["the unit types", () => service.useGetUnitTypeOptions()],
    ["the education videos", () => service.useGetEducationVideos()],
  ])("takes its request for %s with it, quietly and without a retry", async (_name, use) => {
    const signals: AbortSignal[] = [];
    // Kept before the spy is installed; calling `globalThis.fetch` inside the mock would call the
    // mock again.
    const realFetch = globalThis.fetch;
    const fetchSpy = jest.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
      if (init?.signal) signals.push(init.signal);
      return realFetch(input, init);
    });
    const consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
    // The service holds every request: only the unmount can end it.
    override = () => new Promise<never>(() => {}) as unknown as Answer;
    try {
      const view = renderHook(use, { wrapper });
      // The request must have reached the server before the unmount, or there would be nothing in
      // flight to cancel.
      await waitFor(() => expect(server.requests).toHaveLength(1));
      // Rules out an earlier abort, so the one seen below is due to the unmount.
      expect(signals.some((signal) => signal.aborted)).toBe(false);
      view.unmount();
      // The length check matters because `every` is true for an empty array, which would pass even
      // if no signal had reached `fetch`.
      await waitFor(() => expect(signals.length > 0 && signals.every((s) => s.aborted)).toBe(true));
      // Leaves a short time for a second request or a late log line to appear before their absence
      // is checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server.requests).toHaveLength(1);
      expect(consoleError).not.toHaveBeenCalled();
      // The client is new for each test and one hook was rendered, so the first entry is the one
      // meant.
      const [query] = queryClient.getQueryCache().getAll();
      // A cancelled request must not be stored as a failure, or the screen would open with an
      // error when the user returns.
      expect(query.state.status).not.toBe("error");
      expect(query.state.fetchStatus).toBe("idle");
    } finally {
      // Restored even when an expectation fails, so later tests get the real `fetch` and console
      // back.
      fetchSpy.mockRestore();
      consoleError.mockRestore();
    }
  });
});
