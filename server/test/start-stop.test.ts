// `npm start` and `npm run service` as a person runs them: a stop signal must end
// every process they started, and free the port, within five seconds.
import { spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import path from "node:path";
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { REPO_ROOT } from "../src/config";
import { databaseEnv, tempDir } from "./helpers";

const STOP_WITHIN_MS = 5000;
const START_WITHIN_MS = 60_000;
/**
 * Written into the temporary export and looked for in the served page, which proves that the
 * service serves this directory and not some other build.
 */
const PAGE_MARK = "<title>ready export</title>";

/** Listens on the port (0: any) and lets go; answers the port, or null when it is taken. */
function listenOnce(port: number): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    // Only EADDRINUSE means the port is taken. Other errors reject, so a broken check is not
    // mistaken for a busy port.
    server.once("error", (error: NodeJS.ErrnoException) =>
      error.code === "EADDRINUSE" ? resolve(null) : reject(error),
    );
    server.listen(port, "127.0.0.1", () => {
      const { port: taken } = server.address() as net.AddressInfo;
      // Resolves once the socket has closed, so the port is free again when the caller receives
      // its number.
      server.close(() => resolve(taken));
    });
  });
}

interface Proc {
  pid: number;
  ppid: number;
  group: number;
  /** Start time in clock ticks since boot: a reused pid is another process. */
  started: string;
  command: string;
}

function processTable(): Proc[] {
  const table: Proc[] = [];
  for (const name of fs.readdirSync("/proc")) {
    // Process directories have purely numeric names; entries such as /proc/meminfo are skipped.
    if (!/^\d+$/.test(name)) continue;
    let stat: string;
    try {
      stat = fs.readFileSync(`/proc/${name}/stat`, "utf8");
    } catch {
      continue; // ended meanwhile
    }
    // "pid (command) state ppid pgrp ..."; the command may hold spaces and parentheses.
    const close = stat.lastIndexOf(")");
    // Skips the closing parenthesis and the space after it, so index 0 is the state, 1 the parent,
    // 2 the process group and 19 the start time. With "42 (a) b) S 1 42 ..." the last parenthesis
    // is the right cut, and the fields begin S, 1, 42.
    const fields = stat.slice(close + 2).split(" ");
    table.push({
      pid: Number(name),
      ppid: Number(fields[1]),
      group: Number(fields[2]),
      started: fields[19],
      command: stat.slice(stat.indexOf("(") + 1, close),
    });
  }
  return table;
}

function treeOf(root: number, table: Proc[]): Proc[] {
  const tree = table.filter((p) => p.pid === root);
  // The array grows while it is walked, which makes this a breadth-first search. With 10 the
  // parent of 11 and 11 the parent of 12, the first pass adds 11, the second adds 12 and the third
  // adds nothing. A root that has already ended gives an empty tree.
  for (let i = 0; i < tree.length; i++) {
    tree.push(...table.filter((p) => p.ppid === tree[i].pid));
  }
  return tree;
}

/** What is still alive of the tree seen while running, or of its process group. */
function leftOf(seen: Proc[], group: number): Proc[] {
  // The group test catches processes started after the snapshot; the pid and start time catch
  // those that moved to another group. A process that has ended but was not yet reaped still has a
  // /proc entry and counts as left.
  return processTable().filter(
    (p) => p.group === group || seen.some((s) => s.pid === p.pid && s.started === p.started),
  );
}

/** Socket inodes listening on the port, from the kernel's table ("ADDR:PORT" in hex, state 0A). */
function listeningSockets(port: number): Set<string> {
  // Port 3000 is BB8 in hex and is padded to ":0BB8", the form the kernel prints. The colon ties
  // the match to the whole port field.
  const wanted = `:${port.toString(16).toUpperCase().padStart(4, "0")}`;
  const inodes = new Set<string>();
  // A socket listening on IPv6 appears only in the second table, even when it accepts IPv4
  // connections too. That table is absent on systems without IPv6.
  for (const table of ["/proc/net/tcp", "/proc/net/tcp6"]) {
    if (!fs.existsSync(table)) continue;
    for (const line of fs.readFileSync(table, "utf8").split("\n").slice(1)) {
      const fields = line.trim().split(/\s+/);
      // Columns 1, 3 and 9 are the local address, the state and the inode. The state test leaves
      // out open connections, which share the local port. The optional chaining covers the blank
      // last line.
      if (fields[1]?.endsWith(wanted) && fields[3] === "0A") inodes.add(fields[9]);
    }
  }
  return inodes;
}

/** The process that listens on the port: the service, whatever name its runtime gives it. */
function listenerOf(port: number, procs: Proc[]): Proc | undefined {
  const inodes = listeningSockets(port);
  const holds = (pid: number) => {
    try {
      return fs.readdirSync(`/proc/${pid}/fd`).some((fd) => {
        try {
          const target = fs.readlinkSync(`/proc/${pid}/fd/${fd}`);
          // A socket's link reads "socket:[12345]" and is cut down to 12345. Other targets, such
          // as a file path, stay unchanged and match no inode.
          return inodes.has(target.replace(/^socket:\[(\d+)\]$/, "$1"));
        } catch {
          return false; // closed meanwhile
        }
      });
    } catch {
      return false; // ended meanwhile
    }
  };
  return procs.find((p) => holds(p.pid));
}

function describeProcs(procs: Proc[]): string {
  return procs.map((p) => `${p.pid} ${p.command}`).join(", ");
}

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

function launch(command: string, args: string[], env: Record<string, string>): Started {
  // A PUBLIC_URL or HOST set in the developer's shell would change the address the service prints
  // or binds, and the test expects localhost. The caller's values are spread last and so override
  // inherited ones.
  const inherited = { ...process.env };
  delete inherited.PUBLIC_URL;
  delete inherited.HOST;
  // Its own process group, as a terminal gives a command it runs.
  const child = spawn(command, args, {
    cwd: REPO_ROOT,
    detached: true,
    env: { ...inherited, npm_config_update_notifier: "false", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Both streams go into one string, used for readiness checks and failure messages. Reading them
  // also keeps the child from blocking on a full pipe.
  let output = "";
  child.stdout!.on("data", (d) => (output += d));
  child.stderr!.on("data", (d) => (output += d));
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once("exit", (code, signal) => resolve({ code, signal })),
  );
  return { child, output: () => output, exited };
}

/**
 * Checks at least once and then every 50 ms. The deadline is looked at only after a failed check,
 * so the wait can run over by one check and one pause.
 */
async function until(check: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) return false;
    await new Promise((r) => setTimeout(r, 50));
  }
  return true;
}

function readyExport(): string {
  const dir = tempDir();
  fs.writeFileSync(path.join(dir, "index.html"), `<!doctype html>${PAGE_MARK}`);
  return dir;
}

type Target = "process" | "group";

/**
 * Each entry gives name, command, arguments, signal and who receives it. A "group" signal reaches
 * all processes of the group at once, as Ctrl-C does in a terminal; a "process" signal has to be
 * passed on by the parent. SIGKILL cannot be caught, so in that case the children must end without
 * being told.
 */
const cases: [string, string, string[], NodeJS.Signals, Target][] = [
  ["npm start, SIGTERM to npm", "npm", ["start"], "SIGTERM", "process"],
  ["npm start, Ctrl-C (SIGINT to the group)", "npm", ["start"], "SIGINT", "group"],
  ["npm start, SIGINT to npm alone", "npm", ["start"], "SIGINT", "process"],
  [
    "node scripts/start.mjs, SIGTERM",
    process.execPath,
    ["scripts/start.mjs"],
    "SIGTERM",
    "process",
  ],
  [
    "node scripts/start.mjs killed outright",
    process.execPath,
    ["scripts/start.mjs"],
    "SIGKILL",
    "process",
  ],
  ["npm run service, SIGTERM to npm", "npm", ["run", "service"], "SIGTERM", "process"],
  ["npm run service, Ctrl-C (SIGINT to the group)", "npm", ["run", "service"], "SIGINT", "group"],
];

// The skip value is false on Linux and a reason text elsewhere. The cases may run at the same
// time, so each one gets its own port, data directory and export.
describe(
  "start and stop",
  { skip: process.platform !== "linux" && "reads /proc", concurrency: true },
  () => {
    for (const [name, command, args, signal, target] of cases) {
      it(name, async () => {
        const dataDir = tempDir();
        const webDir = readyExport();
        const database = await databaseEnv(dataDir);
        const start = async () => {
          const port = (await listenOnce(0))!;
          const run = launch(command, args, {
            PORT: String(port),
            ...database,
            DATA_DIR: dataDir,
            WEB_DIR: webDir,
            SEED: "none",
            SCRYPT_COST_LOG2: "10",
            ACCESS_LOG: "0",
          });
          let ended = false;
          void run.exited.then(() => (ended = true));
          // Also stops waiting when the process ends, so a failed start is noticed at once and not
          // after a minute. That is why the result is combined with the ended flag below.
          const up = await until(() => ended || run.output().includes("ready at"), START_WITHIN_MS);
          return { port, run, up: up && !ended };
        };
        // A port found free can be taken before the service binds it (another test's
        // connection may get that number as its own end): then it starts on another.
        let started = await start();
        // Allows two retries, three starts in all, and only for a taken port; another failure goes
        // on to the assertion with its output. The old run must have exited first, since the next
        // one uses the same data directory and database.
        for (let retry = 0; retry < 2 && !started.up; retry++) {
          if (!started.run.output().includes("EADDRINUSE")) break;
          started = await started.run.exited.then(start);
        }
        const { port, run, up } = started;
        // A detached child leads its own process group, so its pid is also the group's id.
        const group = run.child.pid!;
        try {
          let gone = false;
          void run.exited.then(() => (gone = true));
          assert.ok(up, `the service did not start:\n${run.output()}`);
          // The line a person copies names the address the web client was built for.
          assert.match(run.output(), new RegExp(`ready at http://localhost:${port} `));
          const page = await fetch(`http://127.0.0.1:${port}/`);
          assert.match(
            await page.text(),
            new RegExp(PAGE_MARK),
            "the given export is served as it is",
          );

          // Taken before the signal: once a parent ends, its children get a new parent and can no
          // longer be traced to this root.
          const seen = treeOf(group, processTable());
          // The listener has to be a descendant of the launched command. Otherwise the case would
          // not show that a signal to the parent also ends the service.
          const service = listenerOf(port, seen);
          assert.ok(
            service && service.pid !== group,
            `no process below ${group} listens on ${port}: ${describeProcs(seen)}`,
          );

          const sent = Date.now();
          // A negative pid sends the signal to every process in the group.
          process.kill(target === "group" ? -group : group, signal);
          const portFree = async () => (await listenOnce(port)) !== null;
          // The port is probed last because the probe itself binds it for a moment; it runs only
          // once the processes are gone.
          const clean = await until(
            async () => gone && leftOf(seen, group).length === 0 && (await portFree()),
            STOP_WITHIN_MS,
          );
          assert.ok(
            clean,
            `${Date.now() - sent} ms after ${signal}: parent ${gone ? "ended" : "still running"}, ` +
              `port ${(await portFree()) ? "free" : "taken"}, ` +
              `left: ${describeProcs(leftOf(seen, group))}\n${run.output()}`,
          );
          // A clean exit and death by the signal that was sent both count as stopping properly.
          // Any other code or signal means something failed on the way.
          const { code, signal: endedBy } = await run.exited;
          assert.ok(
            code === 0 || endedBy === signal,
            `ended with ${code ?? endedBy}:\n${run.output()}`,
          );
        } finally {
          // Both values are null only while the child is still running. The group is then swept
          // for survivors of a failed case, before the directories they may be using are removed.
          if (run.child.exitCode === null && run.child.signalCode === null)
            run.child.kill("SIGKILL");
          for (const p of leftOf([], group)) process.kill(p.pid, "SIGKILL");
          fs.rmSync(dataDir, { recursive: true, force: true });
          fs.rmSync(webDir, { recursive: true, force: true });
        }
      });
    }

    it("refuses a WEB_DIR without an export at once, naming it, and starts nothing", async () => {
      const webDir = tempDir();
      const run = launch("npm", ["start"], {
        PORT: String((await listenOnce(0))!),
        WEB_DIR: webDir,
      });
      try {
        const { code } = await run.exited;
        assert.notEqual(code, 0);
        assert.match(run.output(), new RegExp(`WEB_DIR=${webDir} holds no index.html`));
        assert.doesNotMatch(run.output(), /expo export|ready at/);
        // Compared as text so that a failure lists the processes that remain.
        assert.deepEqual(describeProcs(leftOf([], run.child.pid!)), "");
      } finally {
        fs.rmSync(webDir, { recursive: true, force: true });
      }
    });
  },
);
