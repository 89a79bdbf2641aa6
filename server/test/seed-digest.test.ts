// The demo seed writes the same rows on every run and after every rework of
// the code that writes them. A deliberate change to the demo data makes new
// digests: UPDATE_SEED_DIGEST=1 node --import tsx --test server/test/seed-digest.test.ts
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import BetterSqlite3 from "better-sqlite3";
import { seedWith } from "../src/seed/seed";
import { demoCatalogue } from "../src/seed/catalogue-source";
import { TEST_DATABASE, startService, type TestService } from "./helpers";

const DIGESTS = path.join(__dirname, "fixtures", "demo-seed-digest.json");

/** Tables and the columns left out: what differs by run (ids, salts, clocks, upload names). */
const TABLES: [table: string, leftOut: string[]][] = [
  ["firms", ["image_url"]],
  ["countries", []],
  ["cities", []],
  ["districts", []],
  ["unit_types", []],
  ["projects", []],
  ["units", []],
  ["featured_images", []],
  ["education_videos", []],
  ["marketing_projects", []],
  ["firm_logos", []],
  ["users", ["id", "image_url", "password_hash", "created_at", "checks", "checks_until"]],
  ["uploads", ["key", "created_at", "stored_at"]],
];

/** Each table's rows in write order, every value as SQL writes it (so 5 and 5.0 differ). */
function digests(svc: TestService): Record<string, string> {
  const sqlite = new BetterSqlite3(path.join(svc.dataDir, "tavlaro.db"), { readonly: true });
  try {
    return digestsOf(sqlite);
  } finally {
    sqlite.close();
  }
}

function digestsOf(sqlite: BetterSqlite3.Database): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [table, leftOut] of TABLES) {
    const columns = (sqlite.pragma(`table_info(${table})`) as { name: string }[])
      .map((c) => c.name)
      .filter((c) => !leftOut.includes(c));
    const rows = sqlite
      .prepare(
        `SELECT ${columns.map((c) => `quote(${c})`).join(", ")} FROM ${table} ORDER BY rowid`,
      )
      .raw()
      .all();
    out[table] =
      `${rows.length} rows ` +
      crypto
        .createHash("sha256")
        .update(JSON.stringify([columns, rows]))
        .digest("hex");
  }
  return out;
}

describe(
  "the demo seed",
  {
    // The digests are of SQLite's own texts of the values; PostgreSQL writes the same rows through the same code.
    skip: TEST_DATABASE !== null && "digests are of SQLite's value texts",
  },
  () => {
    let svc: TestService;
    before(async () => {
      svc = await startService({ fixture: false });
      await seedWith(svc.service.ctx, await demoCatalogue());
    });
    after(() => svc.stop());

    it("writes the rows it always wrote", () => {
      const found = digests(svc);
      if (process.env.UPDATE_SEED_DIGEST === "1")
        fs.writeFileSync(DIGESTS, `${JSON.stringify(found, null, 2)}\n`);
      assert.deepEqual(found, JSON.parse(fs.readFileSync(DIGESTS, "utf8")));
    });
  },
);
