import {
  dehydrate,
  hydrate,
  type DehydratedState,
  type QueryClient,
  type QueryKey,
} from "@tanstack/react-query";
import type { PersistedClient } from "@tanstack/react-query-persist-client";
import type { z } from "zod";

import { APP_VERSION } from "@/platform/app-version";
import { keptStore } from "@/platform/kept-store";

import { onTokenRemoved } from "./credentials";
import { checkKeptProjectsOwner } from "./kept-projects";
import { educationVideoKeys } from "./queries/education-videos";
import { locationQueryKeys, optionKeys } from "./queries/options";
import { priceListKeys } from "./queries/price-lists";
import { projectKeys } from "./queries/projects";
import { userKeys } from "./queries/user";
import { hashQueryKey } from "./query-client";
import { exactCheckSource, parseRecord } from "./record-check";
import {
  educationVideosResponseSchema,
  getAllPriceListsResponseSchema,
  getAllProjectsResponseSchema,
  getProjectByIdResponseSchema,
  optionsResponseSchema,
} from "./records";

/** The client's version; kept entries of another version are dropped. */
export const CLIENT_VERSION = APP_VERSION;

/** How long kept entries are restored at all. */
export const KEPT_MAX_AGE = 14 * 24 * 60 * 60_000;

/** How long a kept entry no screen uses stays in memory (and so in the kept copy). */
export const KEPT_GC_TIME = 24 * 60 * 60_000;

/** The list of kept entries: account, version, time of the last save and each entry's state. */
const INDEX_KEY = "keptQueries";
/** Where earlier versions kept every entry at once. */
const SINGLE_COPY_KEY = "keptQueryCache";
const RECORD_PREFIX = "keptQuery:";

/** Every record of one account starts so; the owner is encoded, so no owner's prefix is another's. */
export function keptRecordPrefix(owner: string): string {
  return `${RECORD_PREFIX}${encodeURIComponent(owner)}:`;
}

const recordKey = (owner: string, queryKey: QueryKey) =>
  `${keptRecordPrefix(owner)}${hashQueryKey(queryKey)}`;

type Check = { schema: z.ZodType; paged: boolean };

const record = (schema: z.ZodType): Check => ({ schema, paged: false });
const pages = (schema: z.ZodType): Check => ({ schema, paged: true });

/**
 * The catalogue entries kept on the device, by key root, with the record each
 * kept answer must still fit. The user record, featured pictures, the landing
 * data and every command stay in memory only.
 */
const KEPT: Readonly<Record<string, (queryKey: QueryKey) => Check>> = {
  [projectKeys.all[0]]: (key) =>
    typeof key[1] === "string"
      ? record(getProjectByIdResponseSchema)
      : pages(getAllProjectsResponseSchema),
  [priceListKeys.all[0]]: () => pages(getAllPriceListsResponseSchema),
  [locationQueryKeys.countryOptions]: () => record(optionsResponseSchema),
  [locationQueryKeys.cityOptions]: () => record(optionsResponseSchema),
  [locationQueryKeys.districtOptions]: () => record(optionsResponseSchema),
  [optionKeys.unitTypes[0]]: () => record(optionsResponseSchema),
  [educationVideoKeys.all[0]]: () => record(educationVideosResponseSchema),
};

export const KEPT_ROOTS: readonly string[] = Object.keys(KEPT);

export function isKeptEntry(queryKey: QueryKey): boolean {
  return typeof queryKey[0] === "string" && Object.hasOwn(KEPT, queryKey[0]);
}

/** Short text hash: enough to tell two versions of the records apart. */
function fingerprint(text: string): string {
  let hash = 5381;
  for (let i = 0; i < text.length; i++) hash = (hash * 33) ^ text.charCodeAt(i);
  return (hash >>> 0).toString(36);
}

/**
 * The version kept entries are written under: the client's version and the
 * shape of every kept record, so changed records drop what was kept before.
 */
export const KEPT_VERSION = `${CLIENT_VERSION}-${fingerprint(
  [
    getProjectByIdResponseSchema,
    getAllProjectsResponseSchema,
    getAllPriceListsResponseSchema,
    optionsResponseSchema,
    educationVideosResponseSchema,
  ]
    .map((schema) => exactCheckSource(schema).source)
    .join("\n"),
)}`;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A kept answer checked the way a fresh one is: stored data is outside input.
 * Undefined when the entry is not kept or its data does not fit.
 */
export function checkKeptData(queryKey: QueryKey, data: unknown): unknown {
  if (!isKeptEntry(queryKey)) return undefined;
  const { schema, paged } = KEPT[queryKey[0] as string](queryKey);
  if (!paged) {
    const result = parseRecord(schema, data);
    return result.success ? result.data : undefined;
  }
  if (!isObject(data) || !Array.isArray(data.pages) || !Array.isArray(data.pageParams)) {
    return undefined;
  }
  const { pages: keptPages, pageParams } = data;
  if (keptPages.length !== pageParams.length) return undefined;
  if (!pageParams.every((param) => typeof param === "number" && Number.isInteger(param))) {
    return undefined;
  }
  const checked: unknown[] = [];
  for (const page of keptPages) {
    const result = parseRecord(schema, page);
    if (!result.success) return undefined;
    checked.push(result.data);
  }
  return { pages: checked, pageParams };
}

type KeptFile = { owner: string; client: PersistedClient };

/**
 * The entries of a kept file that may be restored: same version, young
 * enough, of a kept root, successful, and still fitting their record.
 */
export function restorableState(file: unknown, now: number): KeptFile | undefined {
  if (!isObject(file) || typeof file.owner !== "string" || !isObject(file.client)) return undefined;
  const client = file.client as Partial<PersistedClient>;
  if (client.buster !== KEPT_VERSION) return undefined;
  if (typeof client.timestamp !== "number" || now - client.timestamp > KEPT_MAX_AGE)
    return undefined;
  const state = client.clientState as Partial<DehydratedState> | undefined;
  if (!isObject(state) || !Array.isArray(state.queries)) return undefined;
  const queries: DehydratedState["queries"] = [];
  for (const query of state.queries) {
    if (!isObject(query) || !Array.isArray(query.queryKey) || !isObject(query.state)) continue;
    if (query.state.status !== "success") continue;
    if (typeof query.state.dataUpdatedAt !== "number") continue;
    const data = checkKeptData(query.queryKey, query.state.data);
    if (data === undefined) continue;
    queries.push({
      queryKey: query.queryKey,
      // Worked out again: a kept hash that does not match its key would shadow another entry.
      queryHash: hashQueryKey(query.queryKey),
      dehydratedAt: typeof query.dehydratedAt === "number" ? query.dehydratedAt : undefined,
      state: { ...query.state, data, fetchStatus: "idle", error: null, fetchFailureReason: null },
    } as unknown as DehydratedState["queries"][number]);
  }
  return {
    owner: file.owner,
    client: {
      timestamp: client.timestamp,
      buster: KEPT_VERSION,
      clientState: { mutations: [], queries },
    },
  };
}

const SAVE_DELAY = 1_000;

/**
 * Entries up to this size (of their record's text) come back in idle moments
 * after the first screen; larger ones, a big price list, only when a screen
 * asks for them, as parsing and checking one holds the page for a while.
 */
export const IDLE_RESTORE_MAX_CHARS = 100_000;

type DehydratedQuery = DehydratedState["queries"][number];
/** An entry as the index lists it: everything but its data, which has a record of its own. */
type IndexEntry = Omit<DehydratedQuery, "state"> & {
  state: Omit<DehydratedQuery["state"], "data">;
  /** Length of its record's text, when known. */
  chars?: number;
};
type KeptIndex = { owner: string; buster: string; timestamp: number; entries: IndexEntry[] };
type Written = { data: unknown; entry: IndexEntry };
/** An entry the index lists whose data is still only in its record. */
type Pending = { owner: string; buster: string; timestamp: number; entry: IndexEntry };

async function readJson(key: string): Promise<unknown> {
  const text = await keptStore.get(key);
  return text === null ? undefined : JSON.parse(text);
}

/** Removes the kept entry records, of any account, that `keep` turns down. */
async function removeRecords(keep: (key: string) => boolean): Promise<void> {
  for (const key of await keptStore.keys()) {
    if (key.startsWith(RECORD_PREFIX) && !keep(key)) await keptStore.remove(key);
  }
}

/**
 * Keeps the catalogue entries of one query client on the device, for the
 * account that is signed in: each entry in a record of its own, written when
 * its data changes, and an index of them all. Nothing is written until the
 * account is known; the account's records are wiped whenever the token goes.
 */
export class KeptCache {
  private owner: string | null = null;
  private restoredOwner: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  /** Moves on when the account changes or is wiped: a save begun before writes no more. */
  private generation = 0;
  /** Store work in order: a wipe never overtakes a save that is still writing. */
  private queue: Promise<void> = Promise.resolve();
  /** What each entry's record holds now, by key hash. */
  private readonly written = new Map<string, Written>();
  /** Data whose write failed (the store is full, say): not tried again until it changes. */
  private readonly unwritable = new Map<string, unknown>();
  /** Listed in the kept index, not read yet: read when a screen asks for it, or when idle. */
  private readonly pending = new Map<string, Pending>();
  private readonly stops: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly queryClient: QueryClient) {
    for (const root of KEPT_ROOTS) queryClient.setQueryDefaults([root], { gcTime: KEPT_GC_TIME });
    this.stops.push(onTokenRemoved(() => void this.wipe()));
    this.stops.push(
      queryClient.getQueryCache().subscribe(({ type, query }) => {
        if (type === "added") this.asked(hashQueryKey(query.queryKey));
        const user = query.queryKey[0] === userKeys.all[0] ? query.state.data : undefined;
        if (isObject(user) && typeof user.id === "string" && user.id !== this.owner) {
          this.setOwner(user.id);
        }
        this.scheduleSave();
      }),
    );
  }

  /** The account the restored entries belong to, when any were restored. */
  get keptOwner(): string | null {
    return this.restoredOwner;
  }

  /** Told when the account of the kept entries changes (restored, known, wiped). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  private enqueue(work: () => Promise<void>, failure = "Kept entries could not be written") {
    this.queue = this.queue.then(work).catch((error: unknown) => console.warn(failure, error));
    return this.queue;
  }

  /** Puts the kept entries back into the cache; false when none fit. */
  async restore(now = Date.now()): Promise<boolean> {
    let restored = false;
    await this.enqueue(async () => {
      restored = await this.restoreNow(now);
    }, "Kept entries could not be read");
    return restored;
  }

  /**
   * Reads the index only: each listed entry is put back when a screen asks for
   * it (or by `restoreIdle`), so no single task at start reads the whole copy.
   */
  private async restoreNow(now: number): Promise<boolean> {
    let index: unknown;
    try {
      index = await readJson(INDEX_KEY);
    } catch (error) {
      console.warn("Kept entries could not be read", error);
    }
    if (index === undefined) return this.restoreSingleCopy(now);
    if (!isObject(index) || typeof index.owner !== "string") return false;
    const owner = index.owner;
    const entries = Array.isArray(index.entries) ? (index.entries as unknown[]) : [];
    const timestamp = index.timestamp;
    const fits =
      !this.stopped &&
      index.buster === KEPT_VERSION &&
      typeof timestamp === "number" &&
      now - timestamp <= KEPT_MAX_AGE;
    if (fits) {
      for (const entry of entries) {
        if (!isObject(entry) || !Array.isArray(entry.queryKey) || !isObject(entry.state)) continue;
        if (!isKeptEntry(entry.queryKey) || entry.state.status !== "success") continue;
        if (typeof entry.state.dataUpdatedAt !== "number") continue;
        const hash = hashQueryKey(entry.queryKey);
        this.pending.set(hash, {
          owner,
          buster: KEPT_VERSION,
          timestamp,
          entry: { ...(entry as IndexEntry), queryHash: hash },
        });
      }
    }
    // Records the index does not list (dropped, or left by an interrupted save) go.
    const live = this.liveRecords(owner);
    await removeRecords((key) => !key.startsWith(keptRecordPrefix(owner)) || live.has(key));
    if (this.pending.size === 0) return false;
    this.restoredOwner = owner;
    this.changed();
    // Entries a screen asked for while the index was read.
    for (const hash of [...this.pending.keys()]) {
      if (this.queryClient.getQueryCache().get(hash)) this.asked(hash);
    }
    return true;
  }

  private asked(hash: string): void {
    if (this.pending.has(hash)) void this.enqueue(() => this.putBackPending(hash));
  }

  /** Reads one listed entry's record and puts it into the cache when it still fits. */
  private async putBackPending(hash: string): Promise<void> {
    const pending = this.pending.get(hash);
    if (!pending) return;
    this.pending.delete(hash);
    const { owner, buster, timestamp, entry } = pending;
    let data: unknown;
    let chars: number | undefined;
    try {
      const text = await keptStore.get(recordKey(owner, entry.queryKey));
      chars = text?.length;
      data = text === null ? undefined : JSON.parse(text);
    } catch (error) {
      // One unreadable record costs that entry only.
      console.warn("A kept entry could not be read", error);
    }
    const { chars: _listedChars, ...listed } = entry;
    const file =
      data === undefined
        ? undefined
        : restorableState(
            {
              owner,
              client: {
                buster,
                timestamp,
                clientState: {
                  mutations: [],
                  queries: [{ ...listed, state: { ...listed.state, data } }],
                },
              },
            },
            // The age was checked when the index was read.
            timestamp,
          );
    if (file && file.client.clientState.queries.length > 0 && owner === this.restoredOwner) {
      this.putBack(file, false);
      const written = this.written.get(hash);
      if (written) written.entry.chars = chars;
    } else if (!this.written.has(hash)) {
      await keptStore.remove(recordKey(owner, entry.queryKey));
    }
  }

  /**
   * Puts back the small listed entries, one per call of `slice`, which runs its
   * work when the device has a moment; large entries wait for their screen.
   */
  restoreIdle(slice: (work: () => void) => void): void {
    const next = () => {
      if (this.stopped) return;
      const hash = [...this.pending.keys()].find(
        (key) => (this.pending.get(key)!.entry.chars ?? Infinity) <= IDLE_RESTORE_MAX_CHARS,
      );
      if (hash === undefined) return;
      slice(() => void this.enqueue(() => this.putBackPending(hash)).then(next));
    };
    next();
  }

  /** Every listed entry put back at once (a screen that needs the whole copy). */
  async restorePending(): Promise<void> {
    for (const hash of [...this.pending.keys()])
      await this.enqueue(() => this.putBackPending(hash));
  }

  /** A copy of the earlier form, all entries under one key: read once, then kept per entry. */
  private async restoreSingleCopy(now: number): Promise<boolean> {
    let file: KeptFile | undefined;
    try {
      const text = await keptStore.get(SINGLE_COPY_KEY);
      if (text === null) return false;
      file = restorableState(JSON.parse(text), now);
    } catch (error) {
      console.warn("Kept entries could not be read", error);
    }
    // Gone before the new records are written: on a phone the old copy alone may nearly fill the store.
    await keptStore.remove(SINGLE_COPY_KEY);
    if (!file) return false;
    const kept = this.putBack(file);
    this.written.clear();
    await this.persist(file.owner, file.client.timestamp);
    return kept > 0;
  }

  /** Store keys of the records this run restored or wrote. */
  private liveRecords(owner: string): Set<string> {
    return new Set(
      [...this.written.keys(), ...this.pending.keys()].map(
        (hash) => keptRecordPrefix(owner) + hash,
      ),
    );
  }

  /** Hydrates a checked file; answers how many entries it held. */
  private putBack(file: KeptFile, announce = true): number {
    if (this.stopped) return 0;
    const { queries } = file.client.clientState;
    hydrate(this.queryClient, file.client.clientState);
    for (const query of queries) {
      const { data, ...state } = query.state;
      this.written.set(query.queryHash, { data, entry: { ...query, state } });
    }
    if (announce) {
      this.restoredOwner = file.owner;
      this.changed();
    }
    return queries.length;
  }

  /**
   * The signed-in account, once its record is known. Entries restored for
   * another account are dropped before anything is written, and so is every
   * record an earlier run left behind, of any account.
   */
  setOwner(owner: string): void {
    if (this.restoredOwner !== null && this.restoredOwner !== owner) {
      this.queryClient.removeQueries({ predicate: (query) => isKeptEntry(query.queryKey) });
      this.generation += 1;
      this.written.clear();
      this.unwritable.clear();
      this.pending.clear();
      void this.enqueue(() => keptStore.remove(INDEX_KEY));
    }
    void this.enqueue(async () => {
      await keptStore.remove(SINGLE_COPY_KEY);
      // What this run restored stays; any other record is left over from an earlier one.
      const live = this.liveRecords(owner);
      await removeRecords((key) => live.has(key));
    });
    void checkKeptProjectsOwner(owner);
    this.restoredOwner = owner;
    this.owner = owner;
    this.changed();
    this.scheduleSave();
  }

  private scheduleSave(): void {
    if (this.owner === null || this.stopped || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.save();
    }, SAVE_DELAY);
  }

  /** Writes what changed since the last save: the records of changed entries, then the index. */
  save(): Promise<void> {
    const owner = this.owner;
    if (owner === null) return Promise.resolve();
    return this.enqueue(() => this.persist(owner));
  }

  private async persist(owner: string, timestamp = Date.now()): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    const { queries } = dehydrate(this.queryClient, {
      shouldDehydrateQuery: (query) =>
        query.state.status === "success" && isKeptEntry(query.queryKey),
      shouldDehydrateMutation: () => false,
    });
    const entries: IndexEntry[] = [];
    const present = new Set<string>();
    for (const query of queries) {
      const { data, ...state } = query.state;
      const entry: IndexEntry = { ...query, state };
      const hash = hashQueryKey(query.queryKey);
      present.add(hash);
      const last = this.written.get(hash);
      if (last?.data === data) {
        if (last?.entry.chars !== undefined) entry.chars = last.entry.chars;
        this.written.set(hash, { data, entry });
        entries.push(entry);
        continue;
      }
      if (this.unwritable.get(hash) === data) {
        if (last) entries.push(last.entry);
        continue;
      }
      if (!current()) return;
      try {
        const text = JSON.stringify(data);
        await keptStore.set(recordKey(owner, query.queryKey), text);
        entry.chars = text.length;
        this.pending.delete(hash);
        this.written.set(hash, { data, entry });
        this.unwritable.delete(hash);
        entries.push(entry);
      } catch (error) {
        // The other entries are kept all the same; this one keeps its earlier record, if any.
        console.warn("A kept entry could not be written", query.queryKey[0], error);
        this.unwritable.set(hash, data);
        if (last) entries.push(last.entry);
      }
    }
    if (!current()) return;
    // Entries not read back yet stay listed, with their records.
    for (const [hash, { entry }] of this.pending) if (!present.has(hash)) entries.push(entry);
    const index: KeptIndex = { owner, buster: KEPT_VERSION, timestamp, entries };
    await keptStore.set(INDEX_KEY, JSON.stringify(index));
    // Only once the index no longer lists them.
    for (const hash of [...this.written.keys()]) {
      if (present.has(hash) || !current()) continue;
      this.written.delete(hash);
      this.unwritable.delete(hash);
      await keptStore.remove(`${keptRecordPrefix(owner)}${hash}`);
    }
  }

  /** Everything kept for the account goes; another account's records stay. */
  async wipe(): Promise<void> {
    const owner = this.owner ?? this.restoredOwner;
    this.owner = null;
    this.restoredOwner = null;
    this.generation += 1;
    this.written.clear();
    this.unwritable.clear();
    this.pending.clear();
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.changed();
    await this.enqueue(async () => {
      let indexOwner: unknown;
      try {
        const index = await readJson(INDEX_KEY);
        indexOwner = isObject(index) ? index.owner : undefined;
      } catch {
        indexOwner = undefined;
      }
      const gone = owner ?? (typeof indexOwner === "string" ? indexOwner : null);
      if (indexOwner === undefined || indexOwner === gone) await keptStore.remove(INDEX_KEY);
      await keptStore.remove(SINGLE_COPY_KEY);
      if (gone !== null) await removeRecords((key) => !key.startsWith(keptRecordPrefix(gone)));
    });
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    for (const stop of this.stops) stop();
  }
}
