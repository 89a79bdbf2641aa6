import type { QueryClient } from "@tanstack/react-query";
import { useSyncExternalStore } from "react";
import { z } from "zod";

import { dropAllMedia, dropMedia, keepMedia } from "@/platform/kept-media";
import { keptStore } from "@/platform/kept-store";

import { onTokenRemoved } from "./credentials";
import { getPriceLists, getProjectById } from "./operations";
import { priceListFilterSubset, priceListKeys } from "./queries/price-lists";
import { FIRST_PAGE, projectKeys } from "./queries/projects";
import { parseRecord } from "./record-check";
import {
  getAllPriceListsResponseSchema,
  getProjectByIdResponseSchema,
  type PaginatedResponse,
  type PriceListEntry,
  type Project,
} from "./records";

/** The space kept projects may take together, by default. */
export const KEPT_PROJECTS_CAP = 500 * 1024 * 1024;

/** A project's whole price list in one page, as its price-list screen asks for it. */
export const KEPT_PRICE_LIST_PAGE_SIZE = 9999;

const INDEX_KEY = "keptProjects";
const dataKey = (id: string) => `keptProject:${id}`;

const keptProjectSchema = z.object({
  id: z.string(),
  name: z.string(),
  bytes: z.number().nonnegative(),
  fetchedAt: z.number(),
  openedAt: z.number(),
  media: z.array(z.string()),
});
export type KeptProject = z.infer<typeof keptProjectSchema>;

const indexSchema = z.object({ owner: z.string(), projects: z.array(keptProjectSchema) });

type KeptData = { project: Project; units: PaginatedResponse<PriceListEntry>; fetchedAt: number };

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * What a project shows that must be on the device to present it offline:
 * the cover, every gallery picture and video, the floor plans, the layout
 * plan, the map picture, the units' pictures and the e-catalogue. Each once.
 */
export function keptMediaOf(project: Project, units: readonly PriceListEntry[]): string[] {
  const urls = [
    project.coverImageUrl,
    project.layoutImageUrl,
    project.mapScreenshotUrl ?? "",
    project.catalogUrl,
    ...(project.exteriorImages ?? []).map((image) => image.imageUrl),
    ...(project.floorPlans ?? []).flatMap((plan) => plan.images.map((image) => image.imageUrl)),
    ...(project.interiorTypes ?? []).flatMap((type) => type.images.map((image) => image.imageUrl)),
    ...(project.constructionStages ?? []).flatMap((stage) =>
      stage.images.map((image) => image.imageUrl),
    ),
    ...units.flatMap((unit) => unit.imageUrls ?? []),
  ];
  return [...new Set(urls.map((url) => url.trim()).filter(isWebAddress))];
}

/**
 * Projects to drop so that everything kept fits under `cap`: the least
 * recently opened first. The project just kept is never dropped for itself.
 */
export function projectsToEvict(
  kept: readonly KeptProject[],
  cap: number,
  protectedId: string,
): string[] {
  let total = kept.reduce((sum, project) => sum + project.bytes, 0);
  const evicted: string[] = [];
  const candidates = kept
    .filter((project) => project.id !== protectedId)
    .sort((a, b) => a.openedAt - b.openedAt);
  for (const project of candidates) {
    if (total <= cap) break;
    evicted.push(project.id);
    total -= project.bytes;
  }
  return evicted;
}

export type KeepProgress = { done: number; total: number };

type State = {
  owner: string | null;
  projects: readonly KeptProject[];
  running: ReadonlyMap<string, KeepProgress>;
};

let state: State = { owner: null, projects: [], running: new Map() };
const aborts = new Map<string, AbortController>();
const listeners = new Set<() => void>();
let loaded: Promise<void> | null = null;

function setState(next: Partial<State>): void {
  // An empty list replacing an empty list is no change either.
  const unchanged = (key: keyof State) =>
    next[key] === state[key] ||
    (key === "projects" && next.projects?.length === 0 && state.projects.length === 0);
  if ((Object.keys(next) as (keyof State)[]).every(unchanged)) return;
  state = { ...state, ...next };
  for (const listener of listeners) listener();
}

function setRunning(id: string, progress: KeepProgress | null): void {
  const running = new Map(state.running);
  if (progress) running.set(id, progress);
  else running.delete(id);
  setState({ running });
}

async function writeIndex(): Promise<void> {
  if (state.owner === null) return;
  await keptStore.set(INDEX_KEY, JSON.stringify({ owner: state.owner, projects: state.projects }));
}

async function readIndex(): Promise<void> {
  try {
    const text = await keptStore.get(INDEX_KEY);
    const parsed = text ? indexSchema.safeParse(JSON.parse(text)) : null;
    if (parsed?.success) setState({ owner: parsed.data.owner, projects: parsed.data.projects });
  } catch (error) {
    console.warn("Kept projects could not be read", error);
  }
}

function loadIndex(): Promise<void> {
  loaded ??= readIndex();
  return loaded;
}

/** Put into the cache under the keys the screens read, timed as when they were fetched. */
function showKept(queryClient: QueryClient, id: string, data: KeptData): void {
  const detail = projectKeys.detail(id);
  const list = priceListKeys.search(priceListFilterSubset({ project_id: id }));
  // Kept entries stay in memory while the project is kept.
  queryClient.setQueryDefaults(detail, { gcTime: Infinity });
  queryClient.setQueryDefaults(list, { gcTime: Infinity });
  const newer = (key: readonly unknown[]) =>
    (queryClient.getQueryState(key)?.dataUpdatedAt ?? 0) >= data.fetchedAt;
  if (!newer(detail)) queryClient.setQueryData(detail, data.project, { updatedAt: data.fetchedAt });
  if (!newer(list)) {
    queryClient.setQueryData(
      list,
      { pages: [data.units], pageParams: [FIRST_PAGE] },
      { updatedAt: data.fetchedAt },
    );
  }
}

/** The kept data of a project, checked like an answer; undefined when it does not fit. */
export function checkKeptProject(value: unknown): KeptData | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { project, units, fetchedAt } = value as Record<string, unknown>;
  const checkedProject = parseRecord(getProjectByIdResponseSchema, project);
  const checkedUnits = parseRecord(getAllPriceListsResponseSchema, units);
  if (!checkedProject.success || !checkedUnits.success || typeof fetchedAt !== "number") {
    return undefined;
  }
  return { project: checkedProject.data, units: checkedUnits.data, fetchedAt };
}

/**
 * At start, for the stored token's account: every kept project goes into
 * the cache. A project whose data no longer fits its record is dropped.
 */
export async function restoreKeptProjects(queryClient: QueryClient): Promise<void> {
  await loadIndex();
  for (const kept of state.projects) {
    let data: KeptData | undefined;
    try {
      const text = await keptStore.get(dataKey(kept.id));
      data = text ? checkKeptProject(JSON.parse(text)) : undefined;
    } catch {
      data = undefined;
    }
    if (data) showKept(queryClient, kept.id, data);
    else await removeKeptProject(kept.id);
  }
}

/** Fetches a project, its price list and its media, and keeps them for `owner`. */
export async function keepProjectOffline(
  queryClient: QueryClient,
  id: string,
  owner: string,
): Promise<KeptProject | undefined> {
  if (state.running.has(id)) return undefined;
  // Registered at once, so a cancel right after the press already reaches the run.
  const abort = new AbortController();
  aborts.set(id, abort);
  setRunning(id, { done: 0, total: 2 });
  const kept: string[] = [];
  try {
    await loadIndex();
    if (state.owner !== owner) {
      await forgetKeptProjects(id);
      setState({ owner });
    }
    if (abort.signal.aborted) throw new Error("Keeping cancelled");
    const fetchedAt = Date.now();
    const project = await getProjectById(id);
    setRunning(id, { done: 1, total: 2 });
    const units = await getPriceLists({ project_id: id }, FIRST_PAGE, KEPT_PRICE_LIST_PAGE_SIZE);
    const media = keptMediaOf(project, units.content ?? []);
    const total = media.length + 2;
    setRunning(id, { done: 2, total });
    const data = JSON.stringify({ project, units, fetchedAt } satisfies KeptData);
    let bytes = data.length;
    for (const [index, url] of media.entries()) {
      if (abort.signal.aborted) throw new Error("Keeping cancelled");
      try {
        bytes += await keepMedia(url, abort.signal);
        kept.push(url);
      } catch (error) {
        if (abort.signal.aborted) throw error;
        // One missing picture does not spoil the rest; it shows as missing offline.
        console.warn("A picture could not be kept", url, error);
      }
      setRunning(id, { done: index + 3, total });
    }
    if (abort.signal.aborted || state.owner !== owner) throw new Error("Keeping cancelled");
    await keptStore.set(dataKey(id), data);
    const entry: KeptProject = {
      id,
      name: project.projectName,
      bytes,
      fetchedAt,
      openedAt: Date.now(),
      media: kept,
    };
    const projects = [...state.projects.filter((p) => p.id !== id), entry];
    setState({ projects });
    await writeIndex();
    for (const evicted of projectsToEvict(projects, KEPT_PROJECTS_CAP, id)) {
      await removeKeptProject(evicted);
    }
    showKept(queryClient, id, { project, units, fetchedAt });
    return entry;
  } catch (error) {
    // Media of this attempt that no other kept project uses goes again.
    await dropMedia(kept.filter((url) => !usedByOthers(url, id)));
    if (abort.signal.aborted) return undefined;
    throw error;
  } finally {
    aborts.delete(id);
    setRunning(id, null);
  }
}

export function cancelKeeping(id: string): void {
  aborts.get(id)?.abort();
}

function usedByOthers(url: string, id: string): boolean {
  return state.projects.some((project) => project.id !== id && project.media.includes(url));
}

export async function removeKeptProject(id: string): Promise<void> {
  const project = state.projects.find((p) => p.id === id);
  setState({ projects: state.projects.filter((p) => p.id !== id) });
  await writeIndex();
  await keptStore.remove(dataKey(id));
  if (project) await dropMedia(project.media.filter((url) => !usedByOthers(url, id)));
}

/** Opening a kept project makes it the last one the cap would drop. */
export function markKeptProjectOpened(id: string, now = Date.now()): void {
  if (!state.projects.some((p) => p.id === id)) return;
  setState({ projects: state.projects.map((p) => (p.id === id ? { ...p, openedAt: now } : p)) });
  void writeIndex();
}

/** Everything kept goes: the account signed out, was deleted, or another one signed in. */
export async function forgetKeptProjects(keepRunning?: string): Promise<void> {
  for (const [id, abort] of aborts) if (id !== keepRunning) abort.abort();
  const ids = state.projects.map((p) => p.id);
  setState({ owner: null, projects: [] });
  loaded = Promise.resolve();
  await keptStore.remove(INDEX_KEY);
  for (const id of ids) await keptStore.remove(dataKey(id));
  await dropAllMedia();
}

/** For an account that turns out to differ from the one the projects were kept for. */
export async function checkKeptProjectsOwner(owner: string): Promise<void> {
  await loadIndex();
  if (state.owner !== null && state.owner !== owner) await forgetKeptProjects();
}

onTokenRemoved(() => void forgetKeptProjects());

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => state;

export function useKeptProjects(): State {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function keptProjectsState(): State {
  return state;
}
