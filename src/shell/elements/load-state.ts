/** What a screen that shows loaded data draws. */
export type LoadPhase = "loading" | "failed" | "empty" | "ready";

type QueryLike = { isPending: boolean; isError: boolean };

/**
 * A first load shows the spinner; a failure with nothing to show the failed
 * view. Data already shown stays when a later reload fails.
 */
export function loadPhase(query: QueryLike, hasData: boolean, isEmpty = false): LoadPhase {
  if (hasData) return isEmpty ? "empty" : "ready";
  if (query.isPending && !query.isError) return "loading";
  if (query.isError) return "failed";
  return "empty";
}
