#!/usr/bin/env node
// Writes the web client's service worker into a finished web export:
//   node scripts/build-service-worker.mjs <export folder>
// It precaches the shell (index.html, the scripts, fonts and app images), so
// the client opens without a network after one visit, and keeps media the
// client shows in the same cache the "available offline" copies live in.
// A new worker waits until every tab of the old one is closed: a running
// presentation never switches versions under the consultant's hands.
import { existsSync } from "node:fs";
import path from "node:path";

import { generateSW } from "workbox-build";

/** Must match KEPT_MEDIA_CACHE in src/platform/kept-media.web.ts. */
const MEDIA_CACHE = "tavlaro-kept-media";

/** Manifest addresses (relative to the export) whose file names carry their content's hash. */
const HASHED = /^(_expo\/static\/|assets\/.+\.[0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$)/i;

export async function buildServiceWorker(webDir) {
  if (!existsSync(path.join(webDir, "index.html"))) {
    throw new Error(`${webDir} holds no index.html: export the web client first`);
  }
  return generateSW({
    globDirectory: webDir,
    globPatterns: [
      "index.html",
      "_expo/static/**/*.{js,css}",
      "assets/**/*.{ttf,otf,woff,woff2,png,jpg,svg}",
      "pdfjs/**/*",
      "*.{ico,png}",
    ],
    // The icon fonts sit under assets/node_modules/: they are part of the shell.
    // The service keeps compressed copies beside the files once it has served an export.
    globIgnores: ["sw.js", "workbox-*.js", "**/*.br", "**/*.gz"],
    // The script bundle is several megabytes before compression.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    swDest: path.join(webDir, "sw.js"),
    // Every page path is the one-page client; service paths never are.
    navigateFallback: "/index.html",
    navigateFallbackDenylist: [/^\/api\//, /^\/site(\/|$)/, /^\/media\//, /^\/health$/],
    skipWaiting: false,
    clientsClaim: false,
    // Scripts and the export's assets (`<name>.<md5>[@2x].<ext>`) are named by
    // their content: the name is the version. Without a revision Workbox asks
    // the browser's cache first, so what the page has just loaded is not fetched
    // again; a revision would add a query that misses it.
    dontCacheBustURLsMatching: HASHED,
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith("/media/"),
        handler: "CacheFirst",
        options: { cacheName: MEDIA_CACHE, cacheableResponse: { statuses: [200] } },
      },
    ],
    inlineWorkboxRuntime: false,
    sourcemap: false,
    mode: "production",
  });
}

// No top-level await: the benchmarks load this file through require.
if (import.meta.url === `file://${process.argv[1]}`) {
  buildServiceWorker(path.resolve(process.argv[2] ?? "dist")).then(
    ({ count, size, warnings }) => {
      for (const warning of warnings) console.warn(warning);
      console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
