import { useQueryClient, type InfiniteData } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useSyncExternalStore } from "react";

import { useFetchMe } from "@/service/queries/me";
import { priceListFilterSubset, priceListKeys } from "@/service/queries/price-lists";
import type { PaginatedResponse, PriceListEntry } from "@/service/records";
import {
  beginViewing,
  loadSeen,
  markShown,
  peekSeen,
  seenRevision,
  subscribeSeen,
  viewingBaseline,
} from "@/service/seen-store";

import { useKeptOwner } from "../offline/offline-provider";
import { listChanges, unitChange, type ListChanges, type UnitChange } from "./seen-changes";

/** The account whose looks are recorded; none until it is known. */
function useSeenOwner(): string | null {
  const kept = useKeptOwner();
  const me = useFetchMe();
  return kept ?? me.data?.id ?? null;
}

function useSeenRevision(): number {
  return useSyncExternalStore(subscribeSeen, seenRevision, seenRevision);
}

/** The record of a project as held now, read from the store when it is not. */
function useRecord(owner: string | null, projectId: string) {
  useSeenRevision();
  const record = owner ? peekSeen(owner, projectId) : undefined;
  useEffect(() => {
    if (owner && record === undefined) void loadSeen(owner, projectId);
  }, [owner, projectId, record]);
  return record;
}

/**
 * A project's price list: its units compared with the record as the list
 * opened. While the list is on screen the record moves forward to what it
 * shows; `markAllSeen` also clears the marks now.
 */
export function useListChanges(
  projectId: string,
  units: readonly PriceListEntry[],
  onScreen: boolean,
): { changes: ListChanges | undefined; markAllSeen: () => void } {
  const owner = useSeenOwner();
  useSeenRevision();
  useEffect(() => {
    if (owner) void beginViewing(owner, projectId);
  }, [owner, projectId]);
  const baseline = owner ? viewingBaseline(owner, projectId) : undefined;
  const changes = useMemo(
    () => (baseline === undefined ? undefined : listChanges(units, baseline ?? undefined)),
    [units, baseline],
  );
  useEffect(() => {
    if (owner && onScreen && units.length > 0)
      void markShown(owner, projectId, units, { complete: true });
  }, [owner, projectId, onScreen, units]);
  const markAllSeen = useCallback(() => {
    if (owner) void markShown(owner, projectId, units, { complete: true, clearMarks: true });
  }, [owner, projectId, units]);
  return { changes, markAllSeen };
}

/** One unit against what its open list compares with, or else the record. */
export function useUnitChange(unit: PriceListEntry): UnitChange | undefined {
  const owner = useSeenOwner();
  const record = useRecord(owner, unit.projectId);
  const baseline = owner ? viewingBaseline(owner, unit.projectId) : undefined;
  const against = baseline === undefined ? record : baseline;
  return useMemo(
    () => (against ? unitChange(unit, against.units.get(unit.id), against) : undefined),
    [unit, against],
  );
}

type ListData = InfiniteData<PaginatedResponse<PriceListEntry>>;

/**
 * How many units of a project seen before moved since, once its list has been
 * fetched; undefined before that, or for a project never seen.
 */
export function useProjectChangeCount(projectId: string): number | undefined {
  const owner = useSeenOwner();
  const record = useRecord(owner, projectId);
  const queryClient = useQueryClient();
  const key = useMemo(
    () => priceListKeys.search(priceListFilterSubset({ project_id: projectId })),
    [projectId],
  );
  const cache = queryClient.getQueryCache();
  const data = useSyncExternalStore(
    cache.subscribe.bind(cache),
    () => queryClient.getQueryData<ListData>(key),
    () => undefined,
  );
  return useMemo(() => {
    if (!record || !data?.pages) return undefined;
    const units = data.pages.flatMap((page) => page.content ?? []);
    return listChanges(units, record)?.units.size;
  }, [record, data]);
}

/**
 * Units of several projects on screen (a search page): each project's record
 * takes them in, and its marks keep comparing with the record as it was
 * before, as an open price list does.
 */
export function useUnitsShown(units: readonly PriceListEntry[], onScreen: boolean): void {
  const owner = useSeenOwner();
  useEffect(() => {
    if (!owner || !onScreen || units.length === 0) return;
    const byProject = new Map<string, PriceListEntry[]>();
    for (const unit of units) {
      const list = byProject.get(unit.projectId) ?? [];
      list.push(unit);
      byProject.set(unit.projectId, list);
    }
    for (const [projectId, shown] of byProject) {
      if (viewingBaseline(owner, projectId) === undefined) void beginViewing(owner, projectId);
      void markShown(owner, projectId, shown, { complete: false });
    }
  }, [owner, onScreen, units]);
}
