import { useLocalSearchParams } from "expo-router";

/** The first value of a route parameter; a link may repeat it, a missing one is "". */
export function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? "";
}

/** The `id` of the current route ("/projects/{id}/..."). */
export function useRouteId(): string {
  return firstParam(useLocalSearchParams<{ id?: string | string[] }>().id);
}
