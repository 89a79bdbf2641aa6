import { QueryClient, type QueryKey } from "@tanstack/react-query";

import { keptStore } from "@/platform/kept-store";
import { prepareScreenTests, signInAs } from "@/test-support/render";

import { removeAuthorizationToken } from "./credentials";
import {
  KEPT_MAX_AGE,
  KEPT_VERSION,
  KeptCache,
  checkKeptData,
  isKeptEntry,
  restorableState,
} from "./kept-cache";
import { getAllProjects, getPriceLists, getProjectById, me } from "./operations";
import { createQueryClient } from "./query-client";
import { educationVideoKeys } from "./queries/education-videos";
import { marketingKeys } from "./queries/marketing";
import { optionKeys } from "./queries/options";
import { priceListKeys } from "./queries/price-lists";
import { featuredProjectKeys, projectKeys } from "./queries/projects";
import { userKeys } from "./queries/user";
import type { PaginatedResponse, PriceListEntry, Project, ProjectSummary } from "./records";

const STORE_KEY = "keptQueryCache";

let project: Project;
let projects: PaginatedResponse<ProjectSummary>;
let units: PaginatedResponse<PriceListEntry>;
let owner: string;

beforeAll(async () => {
  await prepareScreenTests();
  await signInAs("demo");
  projects = await getAllProjects(1);
  project = await getProjectById(projects.content![0].id);
  units = await getPriceLists({ project_id: project.id }, 1, 50);
  owner = (await me()).id;
});

const paged = <T>(page: T) => ({ pages: [page], pageParams: [1] });

describe("which entries are kept", () => {
  it.each<[string, QueryKey, boolean]>([
    ["projects pages", projectKeys.list(), true],
    ["favourite projects", projectKeys.list({ favorites: "true" }), true],
    ["a project record", projectKeys.detail("p1"), true],
    ["price lists", priceListKeys.search({ project_id: "p1" }), true],
    ["countries", optionKeys.countries, true],
    ["cities", optionKeys.cities("TR"), true],
    ["districts", optionKeys.districts("34"), true],
    ["unit types", optionKeys.unitTypes, true],
    ["education videos", educationVideoKeys.all, true],
    ["the user record (account gates)", userKeys.all, false],
    ["featured pictures", featuredProjectKeys.all, false],
    ["landing data", marketingKeys.projects, false],
    ["an entry nobody classed", ["somethingNew"], false],
  ])("%s: %s", (_name, key, kept) => {
    expect(isKeptEntry(key)).toBe(kept);
  });
});

describe("checking kept data", () => {
  it("passes real answers and drops what no longer fits its record", () => {
    expect(checkKeptData(projectKeys.detail(project.id), project)).toEqual(project);
    expect(checkKeptData(projectKeys.list(), paged(projects))).toEqual(paged(projects));
    const key = priceListKeys.search({ project_id: project.id });
    expect(checkKeptData(key, paged(units))).toEqual(paged(units));

    const broken: [QueryKey, unknown][] = [
      [projectKeys.detail(project.id), { ...project, projectName: 7 }],
      [projectKeys.detail(project.id), paged(projects)],
      [projectKeys.list(), project],
      [projectKeys.list(), { pages: [projects], pageParams: [] }],
      [projectKeys.list(), { pages: [projects], pageParams: ["1"] }],
      [key, paged({ ...units, content: [{ ...units.content![0], price: "cheap" }] })],
      [optionKeys.countries, [{ label: "Türkiye" }]],
      [userKeys.all, { id: owner }],
    ];
    for (const [queryKey, data] of broken) expect(checkKeptData(queryKey, data)).toBeUndefined();
  });
});

function keptFile(queries: { queryKey: QueryKey; data: unknown }[], overrides = {}) {
  return {
    owner: "u1",
    client: {
      timestamp: 1_000,
      buster: KEPT_VERSION,
      clientState: {
        mutations: [],
        queries: queries.map(({ queryKey, data }) => ({
          queryKey,
          queryHash: "anything",
          state: { status: "success", data, dataUpdatedAt: 900, fetchStatus: "idle" },
        })),
      },
      ...overrides,
    },
  };
}

describe("restoring a kept file", () => {
  it("keeps only fitting entries of kept roots", () => {
    const file = keptFile([
      { queryKey: projectKeys.detail(project.id), data: project },
      { queryKey: projectKeys.detail("broken"), data: { ...project, id: null } },
      { queryKey: userKeys.all, data: { id: "u1" } },
    ]);
    const restored = restorableState(file, 2_000)!;
    expect(restored.owner).toBe("u1");
    expect(restored.client.clientState.queries.map((query) => query.queryKey)).toEqual([
      projectKeys.detail(project.id),
    ]);
  });

  it.each([
    ["another version", keptFile([], { buster: "0.0.0-old" }), 2_000],
    ["too old", keptFile([]), 1_000 + KEPT_MAX_AGE + 1],
    ["no owner", { client: keptFile([]).client }, 2_000],
    ["not a file", "[]", 2_000],
  ])("drops a file of %s", (_name, file, now) => {
    expect(restorableState(file, now)).toBeUndefined();
  });
});

describe("the kept cache of a query client", () => {
  let caches: KeptCache[] = [];
  const start = (client: QueryClient) => {
    const cache = new KeptCache(client);
    caches.push(cache);
    return cache;
  };
  afterEach(() => {
    for (const cache of caches) cache.stop();
    caches = [];
  });

  async function keptForOwner(): Promise<QueryClient> {
    const client = createQueryClient();
    const cache = start(client);
    client.setQueryData(userKeys.all, { id: owner });
    client.setQueryData(projectKeys.detail(project.id), project);
    client.setQueryData(featuredProjectKeys.all, []);
    await cache.save();
    return client;
  }

  it("writes catalogue entries for the account and restores them with their fetch time", async () => {
    const first = await keptForOwner();
    const fetchedAt = first.getQueryState(projectKeys.detail(project.id))!.dataUpdatedAt;

    const next = createQueryClient();
    const cache = start(next);
    expect(await cache.restore()).toBe(true);
    expect(cache.keptOwner).toBe(owner);
    expect(next.getQueryData(projectKeys.detail(project.id))).toEqual(project);
    expect(next.getQueryState(projectKeys.detail(project.id))!.dataUpdatedAt).toBe(fetchedAt);
    expect(next.getQueryData(userKeys.all)).toBeUndefined();
    expect(next.getQueryData(featuredProjectKeys.all)).toBeUndefined();
    expect(await keptStore.get(STORE_KEY)).not.toContain("accessToken");
  });

  it("drops restored entries when another account turns out to be signed in", async () => {
    await keptForOwner();
    const next = createQueryClient();
    const cache = start(next);
    await cache.restore();
    next.setQueryData(userKeys.all, { id: "someone-else" });
    expect(next.getQueryData(projectKeys.detail(project.id))).toBeUndefined();
    expect(await keptStore.get(STORE_KEY)).toBeNull();
  });

  it("forgets everything kept when the token goes", async () => {
    await keptForOwner();
    await signInAs("demo");
    await removeAuthorizationToken();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await keptStore.get(STORE_KEY)).toBeNull();
    await signInAs("demo");
  });
});
