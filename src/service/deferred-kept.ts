import { KeptCache } from "./kept-cache";
import { restoreKeptProjects } from "./kept-projects";

/** What keeps the catalogue on the device: the kept cache and the kept projects' restore. */
export type KeptMachinery = {
  KeptCache: typeof KeptCache;
  restoreKeptProjects: typeof restoreKeptProjects;
};

/** The phone app has it from the start (see deferred-kept.web.ts). */
export function deferKept(_load: (now: boolean) => Promise<KeptMachinery>): void {}

export function loadKept(_now: boolean): Promise<KeptMachinery> {
  return Promise.resolve({ KeptCache, restoreKeptProjects });
}
