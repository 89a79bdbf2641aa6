import type { KeptCache } from "./kept-cache";
import type { restoreKeptProjects } from "./kept-projects";

export type KeptMachinery = {
  KeptCache: typeof KeptCache;
  restoreKeptProjects: typeof restoreKeptProjects;
};

let load: ((now: boolean) => Promise<KeptMachinery>) | undefined;

/**
 * The kept cache checks what it restores with the records' validator, which the
 * web start leaves out: it comes with the screens module, which hands it over
 * here. `now` asks for it at once (a stored token); otherwise it may wait until
 * the browser is idle after the first paint.
 */
export function deferKept(loader: (now: boolean) => Promise<KeptMachinery>): void {
  load = loader;
}

export function loadKept(now: boolean): Promise<KeptMachinery> {
  if (!load) return Promise.reject(new Error("The kept cache was not handed over"));
  return load(now);
}
