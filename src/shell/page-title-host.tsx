import { useQueryClient, type InfiniteData, type QueryClient } from "@tanstack/react-query";
import { useGlobalSearchParams, usePathname } from "expo-router";
import { useEffect, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";

import { setDocumentTitle } from "@/platform/document-title";
import { userKeys } from "@/service/queries/me";
import { priceListKeys } from "@/service/queries/price-lists";
import { projectKeys } from "@/service/queries/projects";
import type { MeResponse, PaginatedResponse, PriceListEntry, Project } from "@/service/records";

import { accountGate } from "./account-gate";
import { firstParam } from "./elements/use-route-id";
import { pageTitle, screenOfPath } from "./page-title";

type Params = { project?: string | string[]; unit?: string | string[]; title?: string | string[] };

/** A unit some list has already loaded; the title does not ask the service for one. */
function cachedUnit(client: QueryClient, unitId: string | undefined): PriceListEntry | undefined {
  if (!unitId) return undefined;
  const lists = client.getQueriesData<InfiniteData<PaginatedResponse<PriceListEntry>>>({
    queryKey: priceListKeys.all,
  });
  for (const [, data] of lists) {
    for (const page of data?.pages ?? []) {
      const unit = page.content?.find((entry) => entry.id === unitId);
      if (unit) return unit;
    }
  }
  return undefined;
}

/**
 * Keeps the page's title on the screen the address shows, in the interface
 * language, with the project or unit it is about once the cache holds it.
 * It only reads the cache: the screens themselves load what they show.
 */
export function PageTitleHost() {
  const { t } = useTranslation();
  const pathname = usePathname();
  const params = useGlobalSearchParams<Params>();
  const client = useQueryClient();
  const projectParam = firstParam(params.project);
  const unitParam = firstParam(params.unit);
  const titleParam = firstParam(params.title);

  const title = useSyncExternalStore(
    (changed) => client.getQueryCache().subscribe(changed),
    () => {
      const user = client.getQueryData<MeResponse>(userKeys.all);
      const screen = screenOfPath(pathname, user ? accountGate(user) : null);
      const projectName = (id: string | undefined) =>
        id ? client.getQueryData<Project>(projectKeys.detail(id))?.projectName : undefined;
      if (screen.key === "pageTitle.priceDetails") {
        const unit = cachedUnit(client, unitParam);
        return pageTitle(
          t(screen.key),
          unit ? `${unit.block}${unit.unitNo}` : undefined,
          unit?.projectName ?? projectName(projectParam),
        );
      }
      if (screen.key === "pageTitle.document") return pageTitle(t(screen.key), titleParam);
      return pageTitle(t(screen.key), projectName(screen.projectId));
    },
  );

  useEffect(() => setDocumentTitle(title), [title]);
  return null;
}
