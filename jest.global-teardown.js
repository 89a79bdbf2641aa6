/**
 * Stops the local service the setup left on globalThis, waiting for its exit before deleting its
 * data folder.
 */
const fs = require("node:fs");

module.exports = async function globalTeardown() {
  const service = globalThis.__TAVLARO_SERVICE__;
  if (!service) return;
  if (service.child.exitCode === null) {
    service.child.kill("SIGTERM");
    await new Promise((r) => service.child.once("exit", r));
  }
  fs.rmSync(service.dataDir, { recursive: true, force: true });
};
