#!/usr/bin/env node
// The whole product on one machine: exports the web client, then runs the local
// service with demo data, which serves the client at "/" and the API at "/api".
import { spawnSync, spawn } from "node:child_process";
import path from "node:path";

const root = path.resolve(import.meta.dirname, "..");
const port = process.env.PORT ?? "4000";
const host = process.env.HOST ?? "127.0.0.1";
const publicUrl = process.env.PUBLIC_URL ?? `http://localhost:${port}`;

const build = spawnSync("npm", ["run", "build:web"], {
  cwd: root,
  stdio: "inherit",
  env: {
    ...process.env,
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `${publicUrl}/api`,
    EXPO_PUBLIC_PDF_API_HOST: process.env.EXPO_PUBLIC_PDF_API_HOST ?? publicUrl,
    EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL ?? `${publicUrl}/site`,
    EXPO_PUBLIC_CONTENT_HOST: process.env.EXPO_PUBLIC_CONTENT_HOST ?? publicUrl,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn("npm", ["run", "service"], {
  cwd: root,
  stdio: "inherit",
  env: {
    ...process.env,
    PORT: port,
    HOST: host,
    PUBLIC_URL: publicUrl,
    SEED: process.env.SEED ?? "demo",
    DEV_SMS_OUTBOX: process.env.DEV_SMS_OUTBOX ?? "1",
    WEB_DIR: path.join(root, "dist"),
  },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => service.kill(signal));
service.on("exit", (code) => process.exit(code ?? 0));
