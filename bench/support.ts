// Pieces the benchmarks share.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, readdirSync } from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";

export const root = path.resolve(__dirname, "..");

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Exports the web client pointing at a service origin. The address is baked
 * into the export, and transforms are cached without the build variables, so
 * each benchmark clears a cache of its own (leaving other builds running
 * meanwhile alone) and checks the bundle really points at its origin.
 */
export function exportWebFor(origin: string, webDir: string, cacheName: string): void {
  const cacheHome = path.join(os.tmpdir(), `tavlaro-bench-${cacheName}-cache`);
  mkdirSync(cacheHome, { recursive: true });
  const build = spawnSync(
    "npx",
    ["expo", "export", "-p", "web", "--clear", "--output-dir", webDir],
    {
      cwd: root,
      env: {
        ...process.env,
        CI: "1",
        EXPO_OFFLINE: "1",
        TMPDIR: cacheHome,
        EXPO_PUBLIC_API_URL: `${origin}/api`,
        EXPO_PUBLIC_PDF_API_HOST: origin,
        EXPO_PUBLIC_WEB_URL: `${origin}/site`,
        EXPO_PUBLIC_CONTENT_HOST: origin,
      },
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
  if (build.status !== 0 || !existsSync(path.join(webDir, "index.html")))
    throw new Error("web export failed");
  const jsDir = path.join(webDir, "_expo", "static", "js", "web");
  const baked = readdirSync(jsDir).some((f) =>
    readFileSync(path.join(jsDir, f), "utf8").includes(`${origin}/api`),
  );
  if (!baked) throw new Error(`the export does not point at ${origin}`);
}

/** A blank expo-router app (bench/fixtures/blank-app) built from the same installed packages. */
export function exportBlank(outDir: string): void {
  const cache = path.join(os.tmpdir(), "tavlaro-bench-blank-cache");
  mkdirSync(cache, { recursive: true });
  const build = spawnSync(
    "npx",
    ["expo", "export", "-p", "web", "--clear", "--output-dir", outDir],
    {
      cwd: path.join(root, "bench", "fixtures", "blank-app"),
      env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", TMPDIR: cache },
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
  if (build.status !== 0 || !existsSync(path.join(outDir, "index.html")))
    throw new Error("blank app export failed");
}
