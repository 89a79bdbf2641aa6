import { PortalHost as PrimitivePortalHost } from "@rn-primitives/portal";
import { useEffect, useSyncExternalStore, type ReactNode } from "react";

export const DEFAULT_HOST_NAME = "INTERNAL_PRIMITIVE_DEFAULT_HOST_NAME";

type Registry = ReadonlyMap<string, ReadonlyMap<string, ReactNode>>;

let registry: Registry = new Map([[DEFAULT_HOST_NAME, new Map()]]);
const listeners = new Set<() => void>();

// Every change publishes a new outer map, so a host never draws a half-made change.
function publish(next: Registry): void {
  registry = next;
  listeners.forEach((l) => l());
}

export function storePortal(hostName: string, name: string, content: ReactNode): void {
  const outer = new Map(registry);
  const inner = new Map(outer.get(hostName) ?? []);
  inner.set(name, content); // an existing name keeps its place
  outer.set(hostName, inner);
  publish(outer);
}

export function removePortal(hostName: string, name: string): void {
  const outer = new Map(registry);
  const inner = new Map(outer.get(hostName) ?? []);
  inner.delete(name);
  outer.set(hostName, inner);
  publish(outer);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function usePortalRegistry(): Registry {
  return useSyncExternalStore(
    subscribe,
    () => registry,
    () => registry,
  );
}

export function Portal({
  name,
  hostName = DEFAULT_HOST_NAME,
  children,
}: {
  name: string;
  hostName?: string;
  children: ReactNode;
}) {
  useEffect(() => {
    storePortal(hostName, name, children);
  }, [hostName, name, children]);
  useEffect(() => () => removePortal(hostName, name), [hostName, name]);
  return null;
}

/**
 * Draws what the portals of its host hold. The select primitives keep their
 * open lists in a registry of their own (same host names); the host draws
 * those after ours, so one host at the root serves both.
 */
export function PortalHost({ name = DEFAULT_HOST_NAME }: { name?: string }) {
  const host = usePortalRegistry().get(name);
  return (
    <>
      {host
        ? Array.from(host.entries()).map(([key, content]) => (
            <PortalSlot key={key}>{content}</PortalSlot>
          ))
        : null}
      <PrimitivePortalHost name={name} />
    </>
  );
}

function PortalSlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
