/** The phones draw alerts themselves; only the web needs a host (alert-host.web.tsx). */
export function AlertHost(): null {
  return null;
}
