#!/usr/bin/env node
// The whole product on one machine: exports the web client (unless WEB_DIR names a
// ready export), then runs the local service with demo data, which serves the
// client at "/" and the API at "/api". Ctrl-C or SIGTERM ends every process started
// here, and this one ends with the service.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import os from "node:os";
import path from "node:path";

const root = path.resolve(import.meta.dirname, "..");
const port = process.env.PORT?.trim() || "4000";
const host = process.env.HOST?.trim() || "127.0.0.1";
const publicUrl = (process.env.PUBLIC_URL?.trim() || `http://localhost:${port}`).replace(
  /\/+$/,
  "",
);
const givenWebDir = process.env.WEB_DIR?.trim();
/** After a stop signal, what has not ended by then is killed outright. */
const KILL_AFTER_MS = 4000;

let running = null; // { child, group }
let stopSignal = null;

function send(signal) {
  if (!running) return;
  const { child, group } = running;
  try {
    // A group is signalled whole, so Metro's workers end with the export.
    process.kill(group ? -child.pid : child.pid, signal);
  } catch {
    // already gone
  }
}

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    if (!running) process.exit(0);
    stopSignal ??= signal;
    send(signal);
    setTimeout(() => send("SIGKILL"), KILL_AFTER_MS).unref();
  });
}

/** Runs one step; answers its exit code (128 + n for a signal), or ends this process when stopping. */
function step(command, args, { env, group = false, channel = false }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: [group ? "ignore" : "inherit", "inherit", "inherit", ...(channel ? ["ipc"] : [])],
      detached: group,
    });
    running = { child, group };
    child.on("error", (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
    child.on("exit", (code, signal) => {
      // Whatever the step left behind in its group goes with it.
      if (group) send("SIGKILL");
      running = null;
      if (stopSignal) {
        // Leave as the signal would have left us, so npm and shells see an interruption.
        process.removeAllListeners(stopSignal);
        process.kill(process.pid, stopSignal);
        return;
      }
      resolve(code ?? 128 + (os.constants.signals[signal] ?? 0));
    });
  });
}

let webDir = path.join(root, "dist");
if (givenWebDir) {
  webDir = path.resolve(givenWebDir);
  if (!existsSync(path.join(webDir, "index.html"))) {
    console.error(
      `WEB_DIR=${givenWebDir} holds no index.html: give a finished web export, or leave WEB_DIR unset to export one into dist/`,
    );
    process.exit(1);
  }
  console.log(`Serving the web export in ${webDir} as it is (no new export)`);
} else {
  // The client derives its other hosts from the API URL's origin.
  const built = await step("npm", ["run", "build:web"], {
    env: { EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL?.trim() || `${publicUrl}/api` },
    group: true,
  });
  if (built !== 0) process.exit(built);
}

// Node with the TypeScript loader directly: no npm or tsx wrapper in between to lose a signal.
const served = await step(process.execPath, ["--import", "tsx", "server/src/main.ts"], {
  env: {
    PORT: port,
    HOST: host,
    PUBLIC_URL: publicUrl,
    SEED: process.env.SEED ?? "demo",
    DEV_SMS_OUTBOX: process.env.DEV_SMS_OUTBOX ?? "1",
    WEB_DIR: webDir,
  },
  channel: true,
});
process.exit(served);
