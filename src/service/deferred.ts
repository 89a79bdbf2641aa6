import { loadOperations, type Operations } from "./deferred-operations";

type Operation = {
  [K in keyof Operations]: Operations[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Operations];

/** An operation that waits for the operations module before it runs; called just like the operation. */
export function deferred<K extends Operation>(name: K): Operations[K] {
  const run = async (...args: unknown[]) =>
    ((await loadOperations())[name] as (...a: unknown[]) => Promise<unknown>)(...args);
  return run as unknown as Operations[K];
}
