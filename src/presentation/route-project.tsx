import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";

import { useFetchProjectById } from "@/service/queries/projects";
import { isServiceError } from "@/service/errors";
import type { Project } from "@/service/records";
import { ErrorWrapper, StateView, loadPhase, useRouteId } from "@/shell/elements";

/** The holding text while a section's project loads; fixed Turkish in every language. */
export const HOLDING = "Yükleniyor...";

/**
 * The project named by the address. The details screen has usually filled the
 * cache entry already, so a section opened from it asks nothing; a section
 * opened cold (reload, link, notification, history) loads it itself.
 */
export function useRouteProject() {
  const id = useRouteId();
  const query = useFetchProjectById(id);
  return { id, query, project: query.data };
}

type RouteProjectProps = {
  children: (project: Project) => ReactNode;
  /** The failed view's texts, where a screen has its own for a project the service does not have. */
  failed?: { title: string; subtitle: string };
};

/** Draws `children` with the address's project, its holding view while it loads, the failed view when it cannot. */
export function RouteProject({ children, failed }: RouteProjectProps) {
  const { t } = useTranslation();
  const { id, query, project } = useRouteProject();
  if (project) return children(project);
  // Without an id there is nothing to wait for: that is a failed load at once.
  if (id && loadPhase(query, false) === "loading")
    return <ErrorWrapper title={HOLDING} header={false} />;
  // "Not found" only when the service said so; a failed request gets its own text.
  const own =
    !id || (isServiceError(query.error) && query.error.status === 404) ? failed : undefined;
  return (
    <StateView
      kind="failed"
      title={own?.title ?? t("customerProject.error")}
      subtitle={own?.subtitle}
      failure={query.error}
      onRetry={id ? () => void query.refetch() : undefined}
    />
  );
}
