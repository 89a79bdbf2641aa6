import {
  skipToken,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
} from "@tanstack/react-query";

import { deferred } from "../deferred";
import { RETRY } from "../query-client";
import type { QueryParams } from "../query-string";
import type { PaginatedResponse, ProjectSummary } from "../records";
import type { ProjectRegistrationForm } from "../request-records";

// Through the deferred operations, so the web start need not load the records.
const createProjectRegistration = deferred("createProjectRegistration");
const getAllProjects = deferred("getAllProjects");
const getFeaturedProjects = deferred("getFeaturedProjects");
const getProjectById = deferred("getProjectById");
const toggleFavoriteProject = deferred("toggleFavoriteProject");
const verifyProjectRegistration = deferred("verifyProjectRegistration");

/** Lists and single projects share the root, so one mark refreshes both. */
export const projectKeys = {
  all: ["projects"] as const,
  list: (params?: QueryParams) => ["projects", { params }] as const,
  detail: (id: string) => ["projects", id] as const,
};

export const featuredProjectKeys = {
  all: ["featuredProjects"] as const,
};

export const FIRST_PAGE = 1;

/**
 * The project list ends only after a page that comes back empty (or without
 * content); otherwise the next index is one past the pages already held.
 */
export function nextProjectsPage(
  lastPage: PaginatedResponse<unknown>,
  allPages: readonly unknown[],
): number | undefined {
  return lastPage.content && lastPage.content.length > 0 ? allPages.length + 1 : undefined;
}

/** Project list page by page; the favourites screen passes `{ favorites: "true" }`. */
export function useFetchAllProjects(params?: QueryParams) {
  return useInfiniteQuery({
    queryKey: projectKeys.list(params),
    queryFn: ({ pageParam, signal }): Promise<PaginatedResponse<ProjectSummary>> =>
      getAllProjects(pageParam, params, signal),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextProjectsPage,
    retry: RETRY.NEVER,
  });
}

/** Idle with no answer while the id is empty. */
export function useFetchProjectById(id: string | null | undefined) {
  return useQuery({
    queryKey: projectKeys.detail(id ?? ""),
    queryFn: id ? ({ signal }) => getProjectById(id, signal) : skipToken,
  });
}

export function useToggleFavoriteProject(projectId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => toggleFavoriteProject(projectId),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: projectKeys.all });
    },
  });
}

export function useGetFeaturedProjects() {
  return useQuery({
    queryKey: featuredProjectKeys.all,
    queryFn: ({ signal }) => getFeaturedProjects(signal),
  });
}

export function useCreateProjectRegistration(projectId: string) {
  return useMutation({
    mutationFn: (form: ProjectRegistrationForm) => createProjectRegistration(projectId, form),
  });
}

/** `id` is the identifier the registration's first step answered with. */
export function useVerifyProjectRegistration(projectId: string) {
  return useMutation({
    mutationFn: ({ id, code }: { id: string; code: string }) =>
      verifyProjectRegistration(projectId, id, code),
  });
}
