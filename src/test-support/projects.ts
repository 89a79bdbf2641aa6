/** Projects for screen tests: the demo catalogue as the service answers it, or a variant in the cache. */
import type { QueryClient } from "@tanstack/react-query";

import { projectKeys } from "@/service/queries/projects";
import type { PaginatedResponse, Project } from "@/service/records";

import { serviceOrigin } from "./render";

/** Every demo project in full, as the service answers them. */
export async function demoProjects(token: string): Promise<Project[]> {
  const get = async <T>(path: string) => {
    const response = await fetch(`${serviceOrigin()}/api${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return (await response.json()) as T;
  };
  const list = await get<PaginatedResponse<{ id: string }>>("/projects?pageIndex=1&pageSize=100");
  return Promise.all((list.content ?? []).map(({ id }) => get<Project>(`/projects/${id}`)));
}

/**
 * Puts `project` into the cache under its id, as the details screen leaves it:
 * a section opened at "/projects/{id}/…" then shows this record without asking.
 */
export function cacheProject(client: QueryClient, project: Project): QueryClient {
  client.setQueryData(projectKeys.detail(project.id), project);
  return client;
}
