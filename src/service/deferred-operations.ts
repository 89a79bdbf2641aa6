import * as operations from "./operations";

export type Operations = typeof operations;

/** The phone app has every operation from the start (see deferred-operations.web.ts). */
export function deferOperations(_load: () => Promise<Operations>): void {}

export function loadOperations(): Promise<Operations> {
  return Promise.resolve(operations);
}
