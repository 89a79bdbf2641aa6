import type * as operations from "./operations";

export type Operations = typeof operations;

let load: (() => Promise<Operations>) | undefined;

/**
 * The web start leaves the operations, the records and their validator out of
 * its first script: what the public start asks for (the user, the landing's
 * data) reaches them through the lazily loaded screens module, which hands
 * them over here.
 */
export function deferOperations(loader: () => Promise<Operations>): void {
  load = loader;
}

export function loadOperations(): Promise<Operations> {
  if (!load) return Promise.reject(new Error("The operations were not handed over"));
  return load();
}
