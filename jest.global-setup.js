/* global __dirname */
// Starts one local service (fresh data folder, demo seed, SMS outbox on) for the
// whole jest run; screen tests reach it through the EXPO_PUBLIC_* settings.
const { spawn } = require("node:child_process");
const fs = require("node:fs");
const http = require("node:http");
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

// One connection per probe, closed after it: a single-process run (--runInBand) shares
// fetch's connection pool with the tests, and an idle socket the service has since
// closed would fail the first request reusing it.
function healthy(origin) {
  return new Promise((resolve) => {
    const request = http.get(`${origin}/health`, { agent: false, timeout: 30000 }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    request.on("timeout", () => request.destroy());
    request.on("error", () => resolve(false));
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
      // Sign-ins need not cost what they do in production; many files sign in at once.
      SCRYPT_COST_LOG2: "10",
      HASH_QUEUE: "1000",
      // A worker busy loading a test file can hold a connection it has just opened for over a
      // minute before it writes the request; Node's 60 s for the headers then closes it under it.
      HEADERS_TIMEOUT_S: "600",
      WEB_DIR: path.join(dataDir, "no-web"),
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let log = "";
  child.stdout.on("data", (d) => (log += d));
  child.stderr.on("data", (d) => (log += d));
  // A loaded machine can take long to start it; this is the one wait for the whole run.
  const deadline = Date.now() + 180000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`local service exited:\n${log}`);
    if (await healthy(origin)) break;
    if (Date.now() > deadline) {
      child.kill("SIGTERM");
      throw new Error(`local service did not start:\n${log}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  // Set only now: test files read the origin as "the service is up" and do not probe it again.
  process.env.EXPO_PUBLIC_API_URL = `${origin}/api`;
  process.env.EXPO_PUBLIC_PDF_API_HOST = origin;
  process.env.EXPO_PUBLIC_WEB_URL = `${origin}/site`;
  process.env.EXPO_PUBLIC_CONTENT_HOST = origin;
  process.env.TEST_SERVICE_ORIGIN = origin;
  globalThis.__TAVLARO_SERVICE__ = { child, dataDir };
};
