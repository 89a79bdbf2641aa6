// A throwaway PostgreSQL cluster for the tests and the benchmark: its own data
// folder in a temp folder, a free local port, its socket beside the data. As
// root the server runs as an unprivileged user (PostgreSQL refuses root).
import { execFileSync, spawnSync } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";

/** The folder holding initdb, pg_ctl and postgres: PG_BIN, Debian's newest, or the PATH. */
export function postgresBin() {
  const candidates = [];
  if (process.env.PG_BIN) candidates.push(process.env.PG_BIN);
  const debian = "/usr/lib/postgresql";
  if (fs.existsSync(debian))
    for (const version of fs.readdirSync(debian).sort((a, b) => Number(b) - Number(a)))
      candidates.push(path.join(debian, version, "bin"));
  const found = spawnSync("pg_config", ["--bindir"], { encoding: "utf8" });
  if (found.status === 0) candidates.push(found.stdout.trim());
  return candidates.find((dir) => fs.existsSync(path.join(dir, "initdb"))) ?? null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The user the server runs as: ourselves, or postgres (else nobody) when we are root. */
function runAs() {
  if (process.getuid?.() !== 0) return null;
  for (const name of ["postgres", "nobody"]) {
    const id = spawnSync("id", ["-u", name], { encoding: "utf8" });
    if (id.status === 0) {
      const gid = spawnSync("id", ["-g", name], { encoding: "utf8" }).stdout.trim();
      return { name, uid: Number(id.stdout.trim()), gid: Number(gid) };
    }
  }
  throw new Error("running as root, and neither a postgres nor a nobody user exists");
}

/**
 * Starts a cluster; answers its address (a database the tests may create
 * databases from) and a stop that also removes its folder. Null, with the
 * reason printed, when no PostgreSQL binaries exist.
 */
export async function startCluster({ maxConnections = 300 } = {}) {
  const bin = postgresBin();
  if (!bin) {
    console.log("PostgreSQL: no initdb found (PG_BIN, /usr/lib/postgresql/*/bin, pg_config)");
    return null;
  }
  const user = runAs();
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), "tavlaro-pg-"));
  const data = path.join(folder, "data");
  if (user) fs.chownSync(folder, user.uid, user.gid);
  const run = (tool, args) =>
    execFileSync(
      user ? "runuser" : path.join(bin, tool),
      user ? ["-u", user.name, "--", path.join(bin, tool), ...args] : args,
      { stdio: ["ignore", "pipe", "pipe"], cwd: folder },
    );
  const port = await freePort();
  let started = false;
  const stop = () => {
    if (started) {
      started = false;
      spawnSync(
        user ? "runuser" : path.join(bin, "pg_ctl"),
        [
          ...(user ? ["-u", user.name, "--", path.join(bin, "pg_ctl")] : []),
          "-D",
          data,
          "-m",
          "immediate",
          "-w",
          "stop",
        ],
        { stdio: "ignore" },
      );
    }
    fs.rmSync(folder, { recursive: true, force: true });
  };
  // Whatever ends this process ends the cluster with it.
  process.once("exit", stop);
  try {
    run("initdb", [
      "-D",
      data,
      "-U",
      "tavlaro",
      "--auth=trust",
      "--encoding=UTF8",
      "--locale=C",
      "--no-sync",
    ]);
    // Thrown away after the run: durability buys nothing here.
    const options = [
      `-p ${port}`,
      `-k ${folder}`,
      "-c listen_addresses=127.0.0.1",
      `-c max_connections=${maxConnections}`,
      "-c fsync=off",
      "-c synchronous_commit=off",
      "-c full_page_writes=off",
    ].join(" ");
    run("pg_ctl", ["-D", data, "-l", path.join(folder, "log"), "-w", "-o", options, "start"]);
    started = true;
  } catch (error) {
    const log = path.join(folder, "log");
    const detail = fs.existsSync(log) ? fs.readFileSync(log, "utf8") : String(error.stderr ?? "");
    stop();
    throw new Error(`PostgreSQL did not start: ${error.message}\n${detail}`);
  }
  return { url: `postgres://tavlaro@127.0.0.1:${port}/postgres`, port, stop };
}
