/* global __dirname */
// Starts one local service (fresh data folder, demo seed, SMS outbox on) for the
// whole jest run; screen tests reach it through the EXPO_PUBLIC_* settings.
const { spawn } = require("node:child_process");
const fs = require("node:fs");
const net = require("node:net");
const os = require("node:os");
const path = require("node:path");

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

module.exports = async function globalSetup() {
  const entry = path.join(__dirname, "server", "src", "main.ts");
  if (!fs.existsSync(entry)) return;
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tavlaro-jest-"));
  const child = spawn(process.execPath, ["--import", "tsx", entry], {
    cwd: path.join(__dirname, "server"),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      PUBLIC_URL: origin,
      DATA_DIR: dataDir,
      SEED: "demo",
      DEV_SMS_OUTBOX: "1",
      // Test files run side by side and each signs the demo accounts in many times.
      MAX_SESSIONS: "100000",
      WEB_DIR: path.join(dataDir, "no-web"),
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let log = "";
  child.stdout.on("data", (d) => (log += d));
  child.stderr.on("data", (d) => (log += d));
  const deadline = Date.now() + 60000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`local service exited:\n${log}`);
    try {
      const r = await fetch(`${origin}/health`);
      if (r.ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`local service did not start:\n${log}`);
    await new Promise((r) => setTimeout(r, 200));
  }
  process.env.EXPO_PUBLIC_API_URL = `${origin}/api`;
  process.env.EXPO_PUBLIC_PDF_API_HOST = origin;
  process.env.EXPO_PUBLIC_WEB_URL = `${origin}/site`;
  process.env.EXPO_PUBLIC_CONTENT_HOST = origin;
  process.env.TEST_SERVICE_ORIGIN = origin;
  globalThis.__TAVLARO_SERVICE__ = { child, dataDir };
};
