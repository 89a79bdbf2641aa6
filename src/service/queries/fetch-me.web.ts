import type { me } from "../operations";

let load: (() => Promise<typeof me>) | undefined;

/**
 * The web start leaves the operations, the records and their validator out of
 * its first script; the lazily loaded screens module hands the user operation
 * over from there.
 */
export function deferFetchMe(loader: () => Promise<typeof me>): void {
  load = loader;
}

export async function fetchMe(): ReturnType<typeof me> {
  if (!load) throw new Error("The user operation was not handed over");
  return (await load())();
}
