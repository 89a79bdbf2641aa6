import helmet from "@fastify/helmet";
import type { FastifyInstance } from "fastify";

export interface PagePolicyHosts {
  /** Origins the app may show in a frame: the map, tour and video hosts. */
  frames: readonly string[];
  /** Origins pictures, clips and downloads come from besides this service. */
  media: readonly string[];
}

/**
 * The web client's page policy: scripts from this origin only (no inline
 * script, no eval), pictures and media from here and the media hosts, frames
 * for the map, tour and video hosts only, and no framing of the app itself.
 * Styles may be inline: react-native-web writes its styles into the page.
 */
export function clientPolicy(hosts: PagePolicyHosts): Record<string, string[]> {
  return {
    "default-src": ["'self'"],
    "script-src": ["'self'"],
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "blob:", ...hosts.media],
    "media-src": ["'self'", "blob:", ...hosts.media],
    "font-src": ["'self'", "data:"],
    "connect-src": ["'self'", ...hosts.media],
    "frame-src": ["'self'", ...hosts.frames],
    "worker-src": ["'self'", "blob:"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'self'"],
    "frame-ancestors": ["'none'"],
  };
}

const common = {
  referrerPolicy: { policy: "strict-origin-when-cross-origin" as const },
  // The API and its pictures are read by clients on other origins (the dev server, phones).
  crossOriginResourcePolicy: { policy: "cross-origin" as const },
  crossOriginEmbedderPolicy: false,
};

/** Security headers on every answer; the strict policy on all but the media the app frames. */
export async function registerPagePolicy(app: FastifyInstance, hosts: PagePolicyHosts) {
  await app.register(helmet, {
    ...common,
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives: clientPolicy(hosts) },
    xFrameOptions: { action: "deny" },
  });
}

/**
 * Route options for media the app itself shows in a frame (the 360 tour):
 * its own page may run its script, and only this origin may frame it.
 */
export const framedMediaPolicy = {
  helmet: {
    ...common,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        "default-src": ["'self'", "'unsafe-inline'", "data:", "blob:"],
        "object-src": ["'none'"],
        "frame-ancestors": ["'self'"],
      },
    },
    xFrameOptions: { action: "sameorigin" as const },
  },
};
