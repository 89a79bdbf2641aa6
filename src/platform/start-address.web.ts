import type { StartAddress } from "./start-address";

export type { StartAddress } from "./start-address";

function readAddress(): StartAddress | null {
  if (typeof window === "undefined") return null;
  const params: Record<string, string | string[]> = {};
  new URLSearchParams(window.location.search).forEach((value, name) => {
    const held = params[name];
    params[name] = held === undefined ? value : [...(Array.isArray(held) ? held : [held]), value];
  });
  return { pathname: window.location.pathname, params };
}

// Read as the bundle loads: the router may rewrite the address before any screen draws.
let start = readAddress();

/** The address the page was opened at; later calls get nothing, it belongs to the start. */
export function takeStartAddress(): StartAddress | null {
  const address = start;
  start = null;
  return address;
}
