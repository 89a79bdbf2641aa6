import { keptStore } from "@/platform/kept-store";

import { onTokenRemoved } from "./credentials";
import { deliverSeen } from "./seen-delivery";
import {
  readRecord,
  recordShown,
  storedRecord,
  type SeenRecord,
  type SeenSource,
} from "./seen-record";

/** Projects whose last look is kept; the least recently seen go first. */
export const SEEN_PROJECTS_CAP = 200;

const PREFIX = "seenUnits:";
const ownerPrefix = (owner: string) => `${PREFIX}${encodeURIComponent(owner)}:`;
const indexKey = (owner: string) => `${ownerPrefix(owner)}index`;
const recordKey = (owner: string, projectId: string) =>
  `${ownerPrefix(owner)}p:${encodeURIComponent(projectId)}`;

type IndexEntry = { id: string; seenAt: number };

/** The projects to drop so that at most `cap` stay: the least recently seen. */
export function projectsPastCap(entries: readonly IndexEntry[], cap: number): string[] {
  if (entries.length <= cap) return [];
  return [...entries]
    .sort((a, b) => a.seenAt - b.seenAt)
    .slice(0, entries.length - cap)
    .map((entry) => entry.id);
}

function readIndex(value: unknown): IndexEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is IndexEntry =>
      typeof entry === "object" &&
      entry !== null &&
      typeof (entry as IndexEntry).id === "string" &&
      typeof (entry as IndexEntry).seenAt === "number",
  );
}

let owner: string | null = null;
/** Records read or written this run; null for a project never seen. */
let records = new Map<string, SeenRecord | null>();
let loads = new Map<string, Promise<SeenRecord | null>>();
/** What each project's list is compared with while it is open: the record as it was when it opened. */
let baselines = new Map<string, SeenRecord | null>();
/** Moves on when the account changes or its records go: work begun before writes nothing. */
let generation = 0;
let queue: Promise<void> = Promise.resolve();
let revision = 0;
const listeners = new Set<() => void>();

function changed(): void {
  revision += 1;
  deliverSeen(() => {
    for (const listener of listeners) listener();
  });
}

export function subscribeSeen(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Moves on with every change, for screens that read the records synchronously. */
export function seenRevision(): number {
  return revision;
}

function forAccount(account: string): void {
  if (owner === account) return;
  owner = account;
  records = new Map();
  loads = new Map();
  baselines = new Map();
  generation += 1;
}

function inOrder(work: () => Promise<void>): Promise<void> {
  queue = queue
    .then(work)
    .catch((error: unknown) => console.warn("What was seen could not be kept", error));
  return queue;
}

async function readJson(key: string): Promise<unknown> {
  const text = await keptStore.get(key);
  return text === null ? undefined : JSON.parse(text);
}

/** The account's record of a project, read once per run. */
export function loadSeen(account: string, projectId: string): Promise<SeenRecord | null> {
  forAccount(account);
  const held = records.get(projectId);
  if (held !== undefined) return Promise.resolve(held);
  let load = loads.get(projectId);
  if (!load) {
    const started = generation;
    load = (async () => {
      let record: SeenRecord | null = null;
      try {
        record = readRecord(await readJson(recordKey(account, projectId))) ?? null;
      } catch (error) {
        // An unreadable record counts as none: nothing is marked, nothing is lost.
        console.warn("What was seen could not be read", error);
      }
      if (started === generation && !records.has(projectId)) {
        records.set(projectId, record);
        changed();
      }
      return records.get(projectId) ?? record;
    })();
    loads.set(projectId, load);
  }
  return load;
}

/** The record as held now: undefined while it is being read. */
export function peekSeen(account: string, projectId: string): SeenRecord | null | undefined {
  if (owner !== account) return undefined;
  return records.get(projectId);
}

/** A project's list opens: from now until it opens again, it is compared with the record of this moment. */
export function beginViewing(account: string, projectId: string): Promise<void> {
  const started = (forAccount(account), generation);
  return inOrder(async () => {
    const record = await loadSeen(account, projectId);
    if (started !== generation) return;
    baselines.set(projectId, record);
    changed();
  });
}

/** What the open list of a project is compared with; undefined when it has not opened (or not yet). */
export function viewingBaseline(account: string, projectId: string): SeenRecord | null | undefined {
  return owner === account ? baselines.get(projectId) : undefined;
}

/**
 * Units that were on screen: the whole list (`complete`) or some of them.
 * The record moves forward; the open list's comparison stays as it opened,
 * unless `clearMarks` makes it start from here.
 */
export function markShown(
  account: string,
  projectId: string,
  units: readonly SeenSource[],
  {
    complete,
    clearMarks = false,
    now = Date.now(),
  }: {
    complete: boolean;
    clearMarks?: boolean;
    now?: number;
  },
): Promise<void> {
  const started = (forAccount(account), generation);
  return inOrder(async () => {
    const previous = await loadSeen(account, projectId);
    if (started !== generation) return;
    const next = recordShown(previous ?? undefined, units, now, complete);
    records.set(projectId, next);
    if (clearMarks) baselines.set(projectId, next);
    changed();
    await keptStore.set(recordKey(account, projectId), JSON.stringify(storedRecord(next)));
    if (started !== generation) return;
    let index: IndexEntry[] = [];
    try {
      index = readIndex(await readJson(indexKey(account)));
    } catch {
      index = [];
    }
    index = [...index.filter((entry) => entry.id !== projectId), { id: projectId, seenAt: now }];
    const dropped = new Set(projectsPastCap(index, SEEN_PROJECTS_CAP));
    index = index.filter((entry) => !dropped.has(entry.id));
    await keptStore.set(indexKey(account), JSON.stringify(index));
    for (const id of dropped) {
      records.delete(id);
      loads.delete(id);
      await keptStore.remove(recordKey(account, id));
    }
  });
}

/** Every account's records go: signing out leaves nothing of what was seen. */
export function forgetSeen(): Promise<void> {
  owner = null;
  records = new Map();
  loads = new Map();
  baselines = new Map();
  generation += 1;
  changed();
  return inOrder(async () => {
    for (const key of await keptStore.keys()) {
      if (key.startsWith(PREFIX)) await keptStore.remove(key);
    }
  });
}

onTokenRemoved(() => void forgetSeen());

/** Store work still running; for tests and for a clean stop. */
export function seenSettled(): Promise<void> {
  return queue;
}
