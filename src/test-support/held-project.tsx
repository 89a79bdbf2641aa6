/** Section screens read the project the details screen put into the holder: tests put it there. */
import { useLayoutEffect, type ComponentType } from "react";

import type { PaginatedResponse, Project } from "@/service/records";
import { useProject } from "@/shell/holders";

import { serviceOrigin } from "./render";

/**
 * A route component that puts `held()` into the project holder and then draws
 * `Screen`, as after the details screen; an undefined project leaves it empty.
 */
export function withHeldProject(Screen: ComponentType, held: () => Project | undefined) {
  return function HeldProjectScreen() {
    const { project, setProject } = useProject();
    const wanted = held();
    useLayoutEffect(() => {
      if (wanted) setProject(wanted);
    }, [setProject, wanted]);
    return wanted && project !== wanted ? null : <Screen />;
  };
}

/** Every demo project in full, as the service answers them. */
export async function demoProjects(token: string): Promise<Project[]> {
  const get = async <T,>(path: string) => {
    const response = await fetch(`${serviceOrigin()}/api${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return (await response.json()) as T;
  };
  const list = await get<PaginatedResponse<{ id: string }>>("/projects?pageIndex=1&pageSize=100");
  return Promise.all((list.content ?? []).map(({ id }) => get<Project>(`/projects/${id}`)));
}
