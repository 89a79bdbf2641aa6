// Two service processes on one PostgreSQL database, as behind a load balancer:
// what one instance counts, ends or writes, the other sees.
import { spawn, type ChildProcess } from "node:child_process";
import net from "node:net";
import path from "node:path";
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import pg from "pg";
import { PNG } from "pngjs";
import { REPO_ROOT } from "../src/config";
import { IDS } from "./fixtures/catalogue";
import { PASSWORD, TEST_DATABASE, databaseEnv, startService, tempDir } from "./helpers";

type Cluster = { url: string; stop(): void };
/**
 * Loaded through a dynamic import where it is needed, so a run with TEST_DATABASE set does not
 * load the script at all.
 */
const clusterScript = "../scripts/postgres-cluster.mjs";

/** Why the file cannot run here, or false. */
async function skipReason(): Promise<string | false> {
  // Checked first: with a cluster already given, neither local binaries nor the runner's later
  // pass matter.
  if (TEST_DATABASE) return false;
  const { postgresBin } = (await import(
    clusterScript
  )) as typeof import("../scripts/postgres-cluster.mjs");
  if (!postgresBin()) return "no PostgreSQL binaries on this machine";
  // The runner's PostgreSQL pass runs it; alone, it starts a cluster of its own.
  if (process.env.POSTGRES_PASS_FOLLOWS === "1") return "runs in the PostgreSQL pass";
  return false;
}

/**
 * Binds port 0 so that the system picks a free port, then gives the number out after the probe has
 * closed, because the child has to bind the same port. The number is needed before the launch,
 * since PUBLIC_URL contains it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * The exited promise lets the clean-up wait for the process to be gone, which kill alone does not
 * do.
 */
interface Instance {
  api: string;
  child: ChildProcess;
  exited: Promise<void>;
}

/**
 * Runs the real entry point as a child process and resolves once it reports that it is ready. The
 * fixed settings come after env and so win over it; what two instances share, the database and the
 * upload folder, must come in through env, as each gets a data folder of its own. The long hash
 * queue keeps bursts of sign-ins from being refused as busy.
 */
async function launch(env: Record<string, string>): Promise<Instance> {
  const port = await freePort();
  const child = spawn(process.execPath, ["--import", "tsx", "server/src/main.ts"], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      HOST: "127.0.0.1",
      PUBLIC_URL: `http://127.0.0.1:${port}`,
      DATA_DIR: tempDir(),
      SEED: "none",
      SCRYPT_COST_LOG2: "10",
      HASH_QUEUE: "1000",
      ACCESS_LOG: "0",
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Both streams are gathered in one string, which is searched for the ready line and quoted if
  // the start fails. Reading them also keeps the child from blocking on a full pipe.
  let output = "";
  child.stdout!.on("data", (d) => (output += d));
  child.stderr!.on("data", (d) => (output += d));
  // Registered right after the spawn, so that an early exit is not missed.
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  let timer: NodeJS.Timeout | undefined;
  // Three things can settle this: the ready line, the 20 second limit or the child's exit. The
  // first one counts, since resolving a promise again has no effect, so a crash at start is
  // reported at once instead of after the full wait.
  const ready = await new Promise<boolean>((resolve) => {
    const look = setInterval(() => {
      if (output.includes("ready at")) resolve(true);
    }, 20);
    timer = setTimeout(() => resolve(false), 20_000);
    void exited.then(() => resolve(false));
    void exited.finally(() => clearInterval(look));
    // Neither timer may keep the test process alive by itself; the interval goes on looking until
    // the child exits.
    timer.unref();
    look.unref();
  }).finally(() => clearTimeout(timer));
  if (!ready) {
    // A child that is merely slow would otherwise live on after the error.
    child.kill("SIGKILL");
    throw new Error(`an instance did not start:\n${output}`);
  }
  return { api: `http://127.0.0.1:${port}/api`, child, exited };
}

/**
 * Sends JSON to one chosen instance; route is appended to an address that already ends in /api. An
 * answer that is not JSON is returned as text in body.
 */
async function call(
  instance: Instance,
  method: string,
  route: string,
  o: { token?: string; body?: unknown } = {},
): Promise<{ status: number; body: unknown; text: string }> {
  const headers: Record<string, string> = {};
  if (o.token) headers.Authorization = `Bearer ${o.token}`;
  if (o.body !== undefined) headers["Content-Type"] = "application/json";
  const response = await fetch(instance.api + route, {
    method,
    headers,
    body: o.body === undefined ? undefined : JSON.stringify(o.body),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // plain text answer
  }
  return { status: response.status, body, text };
}

const login = (username: string, password: string) => ({ body: { username, password } });

// The callback is async because the skip reason must be known when the tests are registered, as it
// is passed to them as an option.
describe("two instances on one PostgreSQL", async () => {
  const skip = await skipReason();
  if (skip) console.log(`two instances on one PostgreSQL: skipped, ${skip}`);

  let cluster: Cluster | null = null;
  let a: Instance;
  let b: Instance;
  let sql: pg.Client;
  // A function, not an array, because a and b get their values in the before hook; an array built
  // here would hold undefined twice.
  const both = () => [a, b];

  before(async () => {
    // The tests carry the skip option but the hooks do not, so they have to check it themselves.
    if (skip) return;
    let admin = TEST_DATABASE;
    if (!admin) {
      const { startCluster } = (await import(
        clusterScript
      )) as typeof import("../scripts/postgres-cluster.mjs");
      cluster = await startCluster({ maxConnections: 60 });
      admin = cluster!.url;
    }
    // The data folder names the database; the seed is written once, through a first service.
    const seedDir = tempDir();
    // The cluster is passed explicitly because TEST_DATABASE is null when the suite started its
    // own. The resulting address goes to startService through env, which overrides the one it
    // works out itself.
    const { DATABASE_URL } = await databaseEnv(seedDir, admin);
    const seeded = await startService({ dataDir: seedDir, env: { DATABASE_URL } });
    // The seeding service is closed before the instances start, and they run with SEED set to
    // none, so the rows are written by one process.
    await seeded.stop();
    const shared = { DATABASE_URL, UPLOAD_DIR: path.join(seedDir, "shared-uploads") };
    [a, b] = await Promise.all([launch(shared), launch(shared)]);
    sql = new pg.Client({ connectionString: DATABASE_URL });
    await sql.connect();
  });

  after(async () => {
    if (skip) return;
    // If the before hook failed halfway, a, b, sql or cluster may be unset, hence the optional
    // calls and the filter. The instances must have exited before the cluster under them is
    // stopped.
    for (const instance of [a, b]) instance?.child.kill("SIGKILL");
    await Promise.all([a, b].filter(Boolean).map((instance) => instance.exited));
    await sql?.end();
    cluster?.stop();
  });

  it(
    "refuses 41 parallel guesses for one account over both after the tenth",
    { skip },
    async () => {
      // All wrong: the order the two instances take parallel requests in is not the order
      // they were sent in, so a right one among them may fairly be checked before the tenth.
      const guesses = Array.from({ length: 41 }, (_, i) => `wrong-${i}`);
      // The requests start without waiting for one another and alternate by index: A gets the 21
      // even ones, B the 20 odd ones. Neither could enforce the limit of ten by counting its own
      // share.
      const answers = await Promise.all(
        guesses.map((password, i) =>
          call(both()[i % 2], "POST", "/login", login("demo", password)),
        ),
      );
      assert.deepEqual(
        answers.map((x) => x.status),
        guesses.map(() => 401),
      );
      // Ten checks ran, and the tenth failure locked the account for both instances.
      const row = await sql.query("SELECT locked_until, checks FROM users WHERE username = 'demo'");
      // Number also accepts text, which is how pg hands over 64-bit integers.
      assert.ok(Number(row.rows[0].locked_until) > Date.now());
      assert.equal(Number(row.rows[0].checks), 0, "every check settled");
      // The right password is refused at both, so the lock itself is what answers here, not a
      // wrong guess.
      for (const instance of both())
        assert.equal((await call(instance, "POST", "/login", login("demo", PASSWORD))).status, 401);
    },
  );

  it(
    "answers 429 to 80 failures from one address over both after the fiftieth",
    { skip },
    async () => {
      // The guesses of the test before came from the same address, so the count starts afresh to
      // make the split exactly 50 and 30.
      await sql.query("DELETE FROM sign_in_addresses");
      // Each instance receives 40 of the 80 failures, less than the cap of fifty, so a 429 can
      // appear only if the two counts are joined.
      const answers = await Promise.all(
        Array.from({ length: 80 }, (_, i) =>
          call(both()[i % 2], "POST", "/login", login(`nobody-${i % 7}`, "wrong-one")),
        ),
      );
      const statuses = answers.map((x) => x.status);
      assert.equal(statuses.filter((s) => s === 401).length, 50);
      assert.equal(statuses.filter((s) => s === 429).length, 30);
      // Without this the tests that follow would sign in from an address that is still capped.
      await sql.query("DELETE FROM sign_in_addresses");
    },
  );

  it("ends a session logged out on one for the other", { skip }, async () => {
    // Uses broker because the first test leaves demo locked.
    const signedIn = await call(a, "POST", "/login", login("broker", PASSWORD));
    const token = (signedIn.body as { accessToken: string }).accessToken;
    // B accepts the token first, which shows that the later 401 comes from the logout on A.
    assert.equal((await call(b, "GET", "/auth/me", { token })).status, 200);
    assert.equal((await call(a, "POST", "/auth/logout", { token })).status, 200);
    assert.equal((await call(b, "GET", "/auth/me", { token })).status, 401);
  });

  it(
    "reads through one the favourites and pictures written through the other",
    { skip },
    async () => {
      const token = (
        (await call(b, "POST", "/login", login("broker", PASSWORD))).body as { accessToken: string }
      ).accessToken;
      const favourites = async (instance: Instance) =>
        (
          (await call(instance, "GET", "/projects?favorites=true", { token })).body as {
            content: { id: string }[];
          }
        ).content.map((p) => p.id);
      // The empty list is the starting point for the next comparison, so no earlier test may add a
      // project favourite for broker.
      assert.deepEqual(await favourites(b), []);
      assert.equal((await call(a, "POST", `/projects/${IDS.p2}/favorite`, { token })).status, 200);
      assert.deepEqual(await favourites(b), [IDS.p2]);

      // B keeps the price list compressed; a unit marked through A shows in B's next answer.
      const list = async (instance: Instance) =>
        (
          (await call(instance, "GET", `/price-lists?project_id=${IDS.p1}&pageSize=50`, { token }))
            .body as { content: { id: string; favorited: boolean }[] }
        ).content;
      // This read has to come before the write through A: it gives B a chance to keep an answer
      // that the write then makes out of date.
      const [unit] = await list(b);
      assert.equal(unit.favorited, false);
      assert.equal(
        (await call(a, "POST", `/price-lists/${unit.id}/favorite`, { token })).status,
        200,
      );
      assert.equal((await list(b)).find((e) => e.id === unit.id)?.favorited, true);

      // An upload address signed by A is filled through B and served by both.
      const issued = await call(a, "POST", "/images/upload", {
        token,
        body: { image: { type: "image/png", extension: "png" } },
      });
      assert.equal(issued.status, 200, issued.text);
      const { signedUrl, imageUrl } = (
        issued.body as { data: { signedUrl: string; imageUrl: string } }
      ).data;
      const png = PNG.sync.write(new PNG({ width: 2, height: 2 }));
      // Only the origin is swapped; the path and the signed query stay as A issued them, so B must
      // accept a signature it did not make.
      const throughB = signedUrl.replace(new URL(a.api).origin, new URL(b.api).origin);
      const put = await fetch(throughB, {
        method: "PUT",
        headers: { "Content-Type": "image/png" },
        body: png,
      });
      assert.equal(put.status, 200, await put.text());
      for (const instance of both()) {
        // For A the replacement changes nothing; for B it asks for the same picture under B's
        // origin.
        const served = await fetch(
          imageUrl.replace(new URL(a.api).origin, new URL(instance.api).origin),
        );
        assert.equal(served.status, 200);
        assert.ok(Buffer.from(await served.arrayBuffer()).equals(png));
      }
    },
  );

  // Stays last, because it kills A and a later test could no longer reach it.
  it(
    "loses no acknowledged write when one instance is killed with writes in flight",
    { skip },
    async () => {
      // Units nobody marked yet: each write adds one, so an acknowledged write is a row.
      const units = (
        await sql.query("SELECT id FROM units WHERE id NOT IN (SELECT unit_id FROM favorite_units)")
      ).rows.map((r: { id: string }) => r.id);
      // The order of the names matters: builder becomes user 0 and broker user 1 in the keys
      // compared at the end.
      const tokens = await Promise.all(
        ["builder", "broker"].map(async (name) => {
          const answer = await call(a, "POST", "/login", login(name, PASSWORD));
          return (answer.body as { accessToken: string }).accessToken;
        }),
      );
      const acknowledged: string[] = [];
      let throughA = 0;
      let killed = false;
      // Each user marks every unit once, through both instances at once, four requests apiece.
      const writes = tokens.flatMap((token, user) =>
        units.map((unit, i) => ({ token, user, unit, instance: both()[i % 2] })),
      );
      // Units at even positions go to A and those at odd ones to B, for both users. With 21 units,
      // A's queue holds 22 writes and B's 20, so at least ten acknowledged through A and all of
      // B's make 30, above the 21 demanded below.
      const queues = both().map((instance) => writes.filter((w) => w.instance === instance));
      await Promise.all(
        queues.flatMap((queue) =>
          Array.from({ length: 4 }, async () => {
            // Four workers share one queue. Shift runs without a pause between look and removal,
            // so no write is taken twice.
            for (let w = queue.shift(); w; w = queue.shift()) {
              // A request cut off by the kill becomes null and is not counted as acknowledged,
              // whether or not its row was written.
              const answer = await call(w.instance, "POST", `/price-lists/${w.unit}/favorite`, {
                token: w.token,
              }).catch(() => null);
              if (answer?.status === 200) {
                acknowledged.push(`${w.user}:${w.unit}`);
                // On the tenth success through A, its other three workers may still have requests
                // open; those are the writes in flight.
                if (w.instance === a && ++throughA === 10 && !killed) {
                  killed = true;
                  a.child.kill("SIGKILL");
                }
              }
            }
          }),
        ),
      );
      assert.ok(killed, "A was killed while writes were in flight");
      const userIds = await sql.query(
        "SELECT id, username FROM users WHERE username IN ('builder', 'broker')",
      );
      const byName = new Map(
        userIds.rows.map((r: { id: string; username: string }) => [r.username, r.id]),
      );
      // Rebuilds the same user:unit keys from the table, with 0 for builder and 1 for broker, so
      // they can be compared with the acknowledged ones.
      const stored = new Set(
        (
          await sql.query("SELECT user_id, unit_id FROM favorite_units WHERE user_id = ANY($1)", [
            [byName.get("builder"), byName.get("broker")],
          ])
        ).rows.map(
          (r: { user_id: string; unit_id: string }) =>
            `${r.user_id === byName.get("builder") ? 0 : 1}:${r.unit_id}`,
        ),
      );
      // The check goes one way: a stored row without an acknowledgement is allowed, an
      // acknowledgement without a row is not.
      const lost = acknowledged.filter((key) => !stored.has(key));
      assert.deepEqual(lost, []);
      // B went on answering: every write sent through it was acknowledged.
      assert.ok(acknowledged.length >= units.length);
    },
  );
});
