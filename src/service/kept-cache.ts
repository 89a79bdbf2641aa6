import {
  hydrate,
  type DehydratedState,
  type QueryClient,
  type QueryKey,
} from "@tanstack/react-query";
import { persistQueryClientSave, type PersistedClient } from "@tanstack/react-query-persist-client";
import type { z } from "zod";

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
export const CLIENT_VERSION = "1.3.2";

/** How long kept entries are restored at all. */
export const KEPT_MAX_AGE = 14 * 24 * 60 * 60_000;

/** How long a kept entry no screen uses stays in memory (and so in the kept copy). */
export const KEPT_GC_TIME = 24 * 60 * 60_000;

const STORE_KEY = "keptQueryCache";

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
 * Keeps the catalogue entries of one query client on the device, for the
 * account that is signed in. Nothing is written until the account is known;
 * the kept copy is wiped whenever the token goes.
 */
export class KeptCache {
  private owner: string | null = null;
  private restoredOwner: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private readonly stops: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly queryClient: QueryClient) {
    for (const root of KEPT_ROOTS) queryClient.setQueryDefaults([root], { gcTime: KEPT_GC_TIME });
    this.stops.push(onTokenRemoved(() => void this.wipe()));
    this.stops.push(
      queryClient.getQueryCache().subscribe(({ query }) => {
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

  /** Puts the kept entries back into the cache; false when none fit. */
  async restore(now = Date.now()): Promise<boolean> {
    let file: KeptFile | undefined;
    try {
      const text = await keptStore.get(STORE_KEY);
      file = text ? restorableState(JSON.parse(text), now) : undefined;
    } catch (error) {
      console.warn("Kept entries could not be read", error);
      file = undefined;
    }
    if (!file || this.stopped) return false;
    hydrate(this.queryClient, file.client.clientState);
    this.restoredOwner = file.owner;
    this.changed();
    return file.client.clientState.queries.length > 0;
  }

  /**
   * The signed-in account, once its record is known. Entries restored for
   * another account are dropped before anything is written.
   */
  setOwner(owner: string): void {
    if (this.restoredOwner !== null && this.restoredOwner !== owner) {
      this.queryClient.removeQueries({ predicate: (query) => isKeptEntry(query.queryKey) });
      void keptStore.remove(STORE_KEY);
    }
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

  async save(): Promise<void> {
    const owner = this.owner;
    if (owner === null) return;
    await persistQueryClientSave({
      queryClient: this.queryClient,
      buster: KEPT_VERSION,
      persister: {
        persistClient: async (client) => {
          // The account may have signed out while the entries were collected.
          if (this.owner !== owner) return;
          await keptStore.set(STORE_KEY, JSON.stringify({ owner, client } satisfies KeptFile));
        },
        restoreClient: () => undefined,
        removeClient: () => keptStore.remove(STORE_KEY),
      },
      dehydrateOptions: {
        shouldDehydrateQuery: (query) =>
          query.state.status === "success" && isKeptEntry(query.queryKey),
        shouldDehydrateMutation: () => false,
      },
    });
  }

  async wipe(): Promise<void> {
    this.owner = null;
    this.restoredOwner = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.changed();
    await keptStore.remove(STORE_KEY);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    for (const stop of this.stops) stop();
  }
}
