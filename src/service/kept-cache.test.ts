/*
 * Runs KeptCache against the shared keptStore with answers fetched once at the start, and checks
 * which query entries are stored, what of them comes back and when they are removed. A restart is
 * played by a second query client with a KeptCache of its own, reading what the first one left in
 * the store. That store is the only link between the two runs, so it is emptied before each test
 * of the cache. Tests call save directly instead of waiting for its one-second delay; it writes
 * only once a user record has named the account.
 */
import { QueryClient, QueryObserver, type QueryKey } from "@tanstack/react-query";
import { waitFor } from "@testing-library/react-native";

import { keptStore } from "@/platform/kept-store";
import { prepareScreenTests, signInAs } from "@/test-support/render";

import { removeAuthorizationToken } from "./credentials";
import {
  KEPT_MAX_AGE,
  KEPT_VERSION,
  KeptCache,
  checkKeptData,
  isKeptEntry,
  keptRecordPrefix,
  restorableState,
} from "./kept-cache";
import { getAllProjects, getPriceLists, getProjectById, me } from "./operations";
import { createQueryClient, hashQueryKey } from "./query-client";
import { educationVideoKeys } from "./queries/education-videos";
import { marketingKeys } from "./queries/marketing";
import { optionKeys } from "./queries/options";
import { priceListKeys } from "./queries/price-lists";
import { featuredProjectKeys, projectKeys } from "./queries/projects";
import { userKeys } from "./queries/user";
import type { PaginatedResponse, PriceListEntry, Project, ProjectSummary } from "./records";

/**
 * Both keys are spelled out again because kept-cache.ts does not export them. A rename there must
 * be repeated here, and would leave copies already on devices unread.
 */
const INDEX_KEY = "keptQueries";
const SINGLE_COPY_KEY = "keptQueryCache";

/**
 * Shared by the tests and filled once, so a test that needs different data spreads or clones these
 * objects and does not change them in place.
 */
let project: Project;
let projects: PaginatedResponse<ProjectSummary>;
let units: PaginatedResponse<PriceListEntry>;
let owner: string;

beforeAll(async () => {
  await prepareScreenTests();
  await signInAs("demo");
  projects = await getAllProjects(1);
  // The first listed project supplies the id for the detail and price list requests, so the
  // entries used below belong to one project. The list must therefore not be empty.
  project = await getProjectById(projects.content![0].id);
  units = await getPriceLists({ project_id: project.id }, 1, 50);
  owner = (await me()).id;
});

/**
 * The shape of an infinite query with one page loaded. checkKeptData wants as many page params as
 * pages, and whole numbers for them.
 */
const paged = <T>(page: T) => ({ pages: [page], pageParams: [1] });

describe("which entries are kept", () => {
  // Only the first element of a key decides, looked up among the kept roots. The last row holds
  // the default: a root nobody listed stays in memory until it is added to the table on purpose.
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
    // Under the projects root the second key element picks the check: a string id means one
    // project record, anything else means pages of summaries.
    expect(checkKeptData(projectKeys.detail(project.id), project)).toEqual(project);
    expect(checkKeptData(projectKeys.list(), paged(projects))).toEqual(paged(projects));
    const key = priceListKeys.search({ project_id: project.id });
    expect(checkKeptData(key, paged(units))).toEqual(paged(units));

    // The rows fail at different steps: a wrong field type, pages under a detail key, a record
    // under a list key, one page against no params, a param that is text, one bad row inside a
    // page, an option without its value, and a root that is not kept. One bad row costs the whole
    // entry, since a partly valid list would pass for a complete one.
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

/**
 * Builds the single-key form of the copy, which restorableState also takes. The overrides are
 * spread last, so they replace fields of the client such as its buster. The query hash matches no
 * key on purpose: restoring works it out again from the key.
 */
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
    // With the file stamped 1,000, a time of 2,000 makes it one second old, so age plays no part.
    // The second entry fails on its null id and the third on its root, and neither takes the
    // fitting one down with it.
    const restored = restorableState(file, 2_000)!;
    expect(restored.owner).toBe("u1");
    expect(restored.client.clientState.queries.map((query) => query.queryKey)).toEqual([
      projectKeys.detail(project.id),
    ]);
  });

  // Each row trips one check on the file as a whole. The age row is one millisecond past the
  // limit; a file exactly KEPT_MAX_AGE old would still be restored, as the comparison is strict.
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
  // Collects every cache a test starts so that afterEach can stop it. One left running would keep
  // its subscriptions and its save timer, and could write into the store of the next test.
  let caches: KeptCache[] = [];
  const start = (client: QueryClient) => {
    const cache = new KeptCache(client);
    caches.push(cache);
    return cache;
  };
  // Lets one timer turn pass, so that promise work already under way can move on where there is no
  // promise to await.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const recordOf = (queryKey: QueryKey, account = owner) =>
    `${keptRecordPrefix(account)}${hashQueryKey(queryKey)}`;
  // Sorted so that comparisons do not depend on the order in which the store lists its keys.
  const storedKeys = async () => (await keptStore.keys()).sort();
  const recordsOf = async (account: string) =>
    (await storedKeys()).filter((key) => key.startsWith(keptRecordPrefix(account)));

  // Functions, not constants: the body of a describe runs while tests are being collected, before
  // beforeAll has set the project.
  const detail = () => projectKeys.detail(project.id);
  const unitList = () => priceListKeys.search({ project_id: project.id });

  beforeEach(async () => {
    for (const key of await keptStore.keys()) await keptStore.remove(key);
  });
  afterEach(() => {
    for (const cache of caches) cache.stop();
    caches = [];
    jest.restoreAllMocks();
  });

  /** A run that has kept a project record, its price list and the countries for the account. */
  async function keptForOwner(): Promise<{ client: QueryClient; cache: KeptCache }> {
    const client = createQueryClient();
    const cache = start(client);
    // The cache learns its account from this entry. Without it save would return at once and leave
    // the store empty.
    client.setQueryData(userKeys.all, { id: owner });
    client.setQueryData(detail(), project);
    client.setQueryData(unitList(), paged(units));
    client.setQueryData(optionKeys.countries, [{ label: "Türkiye", value: "TR" }]);
    client.setQueryData(featuredProjectKeys.all, []);
    // Store work runs in one queue, so this also waits for the clean-up that setting the account
    // started.
    await cache.save();
    return { client, cache };
  }

  async function restarted(): Promise<{ client: QueryClient; cache: KeptCache; kept: boolean }> {
    const client = createQueryClient();
    const cache = start(client);
    // The result comes from the index alone: it is true when at least one usable entry is listed,
    // even if its record later proves unreadable. The records themselves are read by
    // restorePending.
    const kept = await cache.restore();
    await cache.restorePending();
    return { client, cache, kept };
  }

  describe("restoring lazily", () => {
    it("reads only the index at start, then an entry when a screen asks for it", async () => {
      await keptForOwner();
      const client = createQueryClient();
      const cache = start(client);
      const get = jest.spyOn(keptStore, "get");
      expect(await cache.restore()).toBe(true);
      expect(get.mock.calls.map(([key]) => key)).toEqual([INDEX_KEY]);
      expect(cache.keptOwner).toBe(owner);
      expect(client.getQueryData(unitList())).toBeUndefined();

      // A disabled observer adds the query to the cache without fetching. That addition is what
      // makes the cache read the record, so the data can have come from nowhere else.
      const observer = new QueryObserver(client, { queryKey: unitList(), enabled: false });
      const stop = observer.subscribe(() => {});
      await waitFor(() => expect(client.getQueryData(unitList())).toEqual(paged(units)));
      expect(get.mock.calls.map(([key]) => key)).toEqual([INDEX_KEY, recordOf(unitList())]);
      expect(client.getQueryData(detail())).toBeUndefined();
      stop();
    });

    it("an entry asked for while the index is read comes as soon as it is known", async () => {
      await keptForOwner();
      const client = createQueryClient();
      const cache = start(client);
      // Not awaited, so the observer below is added while no entry is known to be pending yet, and
      // its request finds nothing. Once the index is read, restoreNow looks for listed entries
      // already in the cache and asks for them again.
      const restoring = cache.restore();
      const stop = new QueryObserver(client, { queryKey: detail(), enabled: false }).subscribe(
        () => {},
      );
      await restoring;
      await waitFor(() => expect(client.getQueryData(detail())).toEqual(project));
      stop();
    });

    it("idle slices bring back the small entries one at a time and leave the large ones", async () => {
      const { client: first, cache: firstCache } = await keptForOwner();
      const unit = units.content![0];
      // The list has to exceed IDLE_RESTORE_MAX_CHARS once it is text: with 1,000 units, anything
      // over 100 characters each passes the limit of 100,000. The save below puts that length in
      // the index, where restoreIdle finds it without reading the record.
      const many = Array.from({ length: 1000 }, (_, i) => ({ ...unit, id: `big-${i}` }));
      first.setQueryData(unitList(), paged({ ...units, content: many }));
      await firstCache.save();
      const client = createQueryClient();
      const cache = start(client);
      await cache.restore();
      const slices: (() => void)[] = [];
      cache.restoreIdle((work) => slices.push(work));
      let ran = 0;
      // A slice hands over the next one only after its own record has been dealt with, so the list
      // grows while the loop runs and stops growing when no small entry is pending.
      while (slices.length > ran) {
        slices[ran++]();
        await settle();
        await cache.save();
      }
      // Three entries are listed: the project and the countries take one slice each, and the price
      // list is over the limit.
      expect(ran).toBe(2);
      expect(client.getQueryData(detail())).toEqual(project);
      expect(client.getQueryData(optionKeys.countries)).toEqual([
        { label: "Türkiye", value: "TR" },
      ]);
      expect(client.getQueryData(unitList())).toBeUndefined();
    });

    it("a save before an entry is read keeps it listed, and its record", async () => {
      await keptForOwner();
      const client = createQueryClient();
      const kept = start(client);
      await kept.restore();
      client.setQueryData(userKeys.all, { id: owner });
      // Adding this query also asks for its kept record. Hydration does not replace newer data
      // with an older copy, so the new answer stays and the save writes it over the old record.
      client.setQueryData(optionKeys.countries, [{ label: "Deutschland", value: "DE" }]);
      await kept.save();
      // Setting the account clears leftover records, but entries still waiting to be read count as
      // live, so this one is spared.
      expect(await keptStore.get(recordOf(unitList()))).not.toBeNull();

      const { client: next } = await restarted();
      expect(next.getQueryData(unitList())).toEqual(paged(units));
      expect(next.getQueryData(detail())).toEqual(project);
      expect(next.getQueryData(optionKeys.countries)).toEqual([
        { label: "Deutschland", value: "DE" },
      ]);
    });
  });

  it("writes catalogue entries for the account and restores them with their fetch time", async () => {
    const { client: first } = await keptForOwner();
    // The restored entry must carry this time and not that of the restart, or old data would pass
    // for freshly fetched.
    const fetchedAt = first.getQueryState(detail())!.dataUpdatedAt;

    const { client: next, cache, kept } = await restarted();
    expect(kept).toBe(true);
    expect(cache.keptOwner).toBe(owner);
    expect(next.getQueryData(detail())).toEqual(project);
    expect(next.getQueryData(unitList())).toEqual(paged(units));
    expect(next.getQueryData(optionKeys.countries)).toEqual([{ label: "Türkiye", value: "TR" }]);
    expect(next.getQueryState(detail())!.dataUpdatedAt).toBe(fetchedAt);
    expect(next.getQueryData(userKeys.all)).toBeUndefined();
    expect(next.getQueryData(featuredProjectKeys.all)).toBeUndefined();
    for (const key of await storedKeys()) {
      expect(await keptStore.get(key)).not.toContain("accessToken");
    }
  });

  it("keeps each entry in a record of its own and writes only what changed", async () => {
    const { client, cache } = await keptForOwner();
    expect(await recordsOf(owner)).toEqual(
      [recordOf(detail()), recordOf(unitList()), recordOf(optionKeys.countries)].sort(),
    );
    const set = jest.spyOn(keptStore, "set");
    const remove = jest.spyOn(keptStore, "remove");
    const written = () => set.mock.calls.map(([key]) => key);

    // A changed entry: its record and the index.
    client.setQueryData(detail(), { ...project, projectName: "Renamed" });
    await cache.save();
    // The record goes first, so an index that reached the store does not announce data still to be
    // written.
    expect(written()).toEqual([recordOf(detail()), INDEX_KEY]);

    // Marked stale, or fetched again with the same answer: only the index, with the new time.
    set.mockClear();
    await client.invalidateQueries({ queryKey: priceListKeys.all });
    const confirmedAt = Date.now() + 60_000;
    // An equal clone is a new object, but the query client keeps the old reference when the
    // content is the same. The save compares by reference, so it sees unchanged data and only the
    // time moves.
    client.setQueryData(unitList(), structuredClone(paged(units)), { updatedAt: confirmedAt });
    await cache.save();
    expect(written()).toEqual([INDEX_KEY]);

    // A removed entry: the index without it, then its record goes.
    set.mockClear();
    client.removeQueries({ queryKey: optionKeys.countries });
    await cache.save();
    expect(written()).toEqual([INDEX_KEY]);
    // Removed after the index is written: a save cut short in between leaves a stray record, which
    // a later start clears, and not a listed entry without data.
    expect(remove).toHaveBeenCalledWith(recordOf(optionKeys.countries));
    expect(await keptStore.get(recordOf(optionKeys.countries))).toBeNull();

    const { client: next } = await restarted();
    expect(next.getQueryData<Project>(detail())!.projectName).toBe("Renamed");
    expect(next.getQueryState(unitList())!.dataUpdatedAt).toBe(confirmedAt);
    expect(next.getQueryData(optionKeys.countries)).toBeUndefined();
  });

  it("after a restart, the account's first save writes no record again", async () => {
    await keptForOwner();
    const { client, cache } = await restarted();
    const set = jest.spyOn(keptStore, "set");
    client.setQueryData(userKeys.all, { id: owner });
    await cache.save();
    // Restoring notes the very object it put in the cache as already written, so the comparison by
    // reference holds for all three entries and only the index gets a new timestamp.
    expect(set.mock.calls.map(([key]) => key)).toEqual([INDEX_KEY]);
    expect(await recordsOf(owner)).toHaveLength(3);
  });

  describe("a record that does not read back", () => {
    it.each<[string, string]>([
      ["not JSON", "{ not json"],
      ["no longer fitting its record", JSON.stringify({ ...project, projectName: 7 })],
    ])("%s: dropped, the other entries restored", async (_name, text) => {
      await keptForOwner();
      // Only the record is replaced; the index still lists the entry. The first text fails in
      // JSON.parse and the second in the record check, and both end with the record removed.
      await keptStore.set(recordOf(detail()), text);
      const warn = jest.spyOn(console, "warn").mockImplementation(() => {});

      const { client, kept } = await restarted();
      expect(kept).toBe(true);
      expect(client.getQueryData(detail())).toBeUndefined();
      expect(client.getQueryData(unitList())).toEqual(paged(units));
      expect(await keptStore.get(recordOf(detail()))).toBeNull();
      warn.mockRestore();
    });

    it("a missing record or a broken index entry costs that entry only", async () => {
      await keptForOwner();
      await keptStore.remove(recordOf(detail()));
      const index = JSON.parse((await keptStore.get(INDEX_KEY))!) as { entries: unknown[] };
      // The number 7 is skipped while the index is read, whereas the missing record shows only
      // when its turn comes and no text is found.
      await keptStore.set(INDEX_KEY, JSON.stringify({ ...index, entries: [...index.entries, 7] }));

      const { client, kept } = await restarted();
      expect(kept).toBe(true);
      expect(client.getQueryData(detail())).toBeUndefined();
      expect(client.getQueryData(unitList())).toEqual(paged(units));
    });

    it("an index that is not one restores nothing and breaks nothing", async () => {
      await keptForOwner();
      // Valid JSON, but an array and not an object, so restoring stops there. The older single key
      // is not tried either: that happens only when no index could be read.
      await keptStore.set(INDEX_KEY, "[1, 2]");
      const { client, kept } = await restarted();
      expect(kept).toBe(false);
      expect(client.getQueryData(detail())).toBeUndefined();
    });
  });

  it("a record the store refuses leaves the other entries and its earlier copy", async () => {
    const { client, cache } = await keptForOwner();
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    // Taken before the spy replaces it, so that writes of other keys still reach the store.
    const real = keptStore.set;
    const set = jest
      .spyOn(keptStore, "set")
      .mockImplementation((key, value) =>
        key === recordOf(unitList())
          ? Promise.reject(new Error("QuotaExceededError"))
          : real(key, value),
      );
    client.setQueryData(unitList(), paged({ ...units, content: units.content!.slice(1) }));
    client.setQueryData(detail(), { ...project, projectName: "Renamed" });
    // The refusal is caught for that entry alone, so the same save goes on to the renamed project
    // and the index.
    await expect(cache.save()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      "A kept entry could not be written",
      "price-lists",
      expect.any(Error),
    );

    // The same data is not tried again at every save.
    set.mockClear();
    client.setQueryData(optionKeys.countries, [{ label: "Deutschland", value: "DE" }]);
    await cache.save();
    // The refused list is remembered by reference and passed over until its data changes. Its
    // earlier index entry is listed again, which is why the restart below finds the full list from
    // before the refused change.
    expect(set.mock.calls.map(([key]) => key)).toEqual([recordOf(optionKeys.countries), INDEX_KEY]);

    const { client: next } = await restarted();
    expect(next.getQueryData<Project>(detail())!.projectName).toBe("Renamed");
    expect(next.getQueryData(unitList())).toEqual(paged(units));
  });

  describe("a copy kept by an earlier version in one key", () => {
    it("is restored once, then kept per entry and gone from the old key", async () => {
      const file = keptFile([
        { queryKey: detail(), data: project },
        { queryKey: unitList(), data: paged(units) },
      ]);
      const timestamp = Date.now() - 60_000;
      // The owner and timestamp of the helper are replaced: its timestamp of 1,000 lies in 1970,
      // far beyond KEPT_MAX_AGE, and the file would be dropped.
      await keptStore.set(
        SINGLE_COPY_KEY,
        JSON.stringify({ ...file, owner, client: { ...file.client, timestamp } }),
      );

      const { client, cache, kept } = await restarted();
      expect(kept).toBe(true);
      expect(cache.keptOwner).toBe(owner);
      expect(client.getQueryData(detail())).toEqual(project);
      expect(client.getQueryState(unitList())!.dataUpdatedAt).toBe(900);
      expect(await keptStore.get(SINGLE_COPY_KEY)).toBeNull();
      // Written without any user record being set: the old file names its owner, and the
      // conversion saves under that name straight away.
      expect(await recordsOf(owner)).toEqual([recordOf(detail()), recordOf(unitList())].sort());

      const { client: next } = await restarted();
      expect(next.getQueryData(unitList())).toEqual(paged(units));
      // Its age goes on from the old copy's last save.
      const index = JSON.parse((await keptStore.get(INDEX_KEY))!) as { timestamp: number };
      // A conversion that stamped the current time would give old entries another full
      // KEPT_MAX_AGE.
      expect(index.timestamp).toBe(timestamp);
    });

    it("that does not fit any more is dropped without a trace", async () => {
      await keptStore.set(SINGLE_COPY_KEY, "{ broken");
      const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
      const { kept } = await restarted();
      expect(kept).toBe(false);
      // The old key is removed even when its text cannot be parsed, and no index is written when
      // there is nothing to restore.
      expect(await storedKeys()).toEqual([]);
      warn.mockRestore();
    });
  });

  it("drops restored entries when another account turns out to be signed in", async () => {
    await keptForOwner();
    const { client, cache } = await restarted();
    client.setQueryData(userKeys.all, { id: "someone-else" });
    // Holds without waiting: the entries leave the cache in the same call that learns of the new
    // account, so a screen cannot read them in between. Only the store work is queued.
    expect(client.getQueryData(detail())).toBeUndefined();
    await cache.save();
    expect(await recordsOf(owner)).toEqual([]);
    const index = JSON.parse((await keptStore.get(INDEX_KEY))!) as { owner: string };
    expect(index.owner).toBe("someone-else");
  });

  it("logout removes every record of the account and none of another", async () => {
    // The colon that closes a record prefix tells the two apart: for an owner 7, keptQuery:7: does
    // not begin keptQuery:70:, whereas a bare keptQuery:7 would match both.
    await keptForOwner();
    // Another account whose id starts with this one's.
    const other = `${owner}0`;
    await keptStore.set(recordOf(detail(), other), JSON.stringify(project));
    await keptStore.set("keptProjects", "left to the kept projects");
    await signInAs("demo");
    await removeAuthorizationToken();
    // The listener starts the wipe without handing back its promise, so awaiting the token's
    // removal does not cover it.
    await settle();
    expect(await recordsOf(owner)).toEqual([]);
    expect(await keptStore.get(INDEX_KEY)).toBeNull();
    expect(await recordsOf(other)).toEqual([recordOf(detail(), other)]);
    await signInAs("demo");
  });

  it("the account's sign-in clears records an earlier run left behind", async () => {
    await keptStore.set(recordOf(detail(), "gone-account"), JSON.stringify(project));
    // This record belongs to the signed-in account but no index lists it, so it counts as left
    // over just like the other account's.
    await keptStore.set(recordOf(projectKeys.detail("stray"), owner), JSON.stringify(project));
    const { client, cache } = await restarted();
    client.setQueryData(userKeys.all, { id: owner });
    // The clean-up was queued when the account was set, so once this save is done the records have
    // been dealt with.
    await cache.save();
    expect(await recordsOf("gone-account")).toEqual([]);
    expect(await recordsOf(owner)).toEqual([]);
  });
});
