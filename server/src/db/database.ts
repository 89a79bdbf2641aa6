import fs from "node:fs";
import path from "node:path";
import BetterSqlite3 from "better-sqlite3";
import pg from "pg";
import {
  Kysely,
  PostgresDialect,
  SqliteDialect,
  sql,
  type Compilable,
  type RawBuilder,
  type Transaction,
} from "kysely";
import { migrate, migratePostgres } from "./migrations";
import type { Database } from "./schema";

export type Engine = "sqlite" | "postgres";
export type Db = Kysely<Database>;
export type Trx = Transaction<Database>;

export interface Store {
  engine: Engine;
  db: Db;
  /**
   * Runs `work` as one transaction. On SQLite the one connection runs one
   * transaction at a time already; on PostgreSQL the named keys are locked for
   * the transaction first, so a check and the write it allows stay one step
   * for every instance sharing the database.
   */
  transaction<T>(locks: readonly string[], work: (trx: Trx) => Promise<T>): Promise<T>;
  /** Rows as arrays of values: for reads of many rows, where objects cost more than the query. */
  arrays<R extends unknown[]>(query: Compilable<unknown>): Promise<R[]>;
  /** The text at `key` of a JSON text column. */
  jsonText(column: string, key: string): RawBuilder<string | null>;
  close(): Promise<void>;
}

export interface StoreSettings {
  dataDir: string;
  /** postgres://… to use PostgreSQL; null for the SQLite file in the data folder. */
  databaseUrl: string | null;
  /** Connections one instance opens to PostgreSQL. */
  poolSize: number;
}

export async function openStore(settings: StoreSettings): Promise<Store> {
  return settings.databaseUrl
    ? openPostgres(settings.databaseUrl, settings.poolSize)
    : openSqlite(settings.dataDir);
}

/** Statements kept per connection: texts differ only by how many values an `in` list holds. */
const KEPT_STATEMENTS = 500;

function openSqlite(dataDir: string): Store {
  fs.mkdirSync(dataDir, { recursive: true });
  const sqlite = new BetterSqlite3(path.join(dataDir, "tavlaro.db"));
  sqlite.pragma("journal_mode = WAL");
  sqlite.pragma("synchronous = NORMAL");
  sqlite.pragma("foreign_keys = ON");
  sqlite.pragma("busy_timeout = 5000");
  sqlite.pragma("cache_size = -65536");
  migrate(sqlite);
  const statements = new Map<string, BetterSqlite3.Statement>();
  const prepare = (text: string) => {
    let prepared = statements.get(text);
    if (!prepared) {
      prepared = sqlite.prepare(text);
      if (statements.size >= KEPT_STATEMENTS) statements.delete(statements.keys().next().value!);
      statements.set(text, prepared);
    }
    return prepared;
  };
  // Kysely prepares each query afresh; the few every request runs are kept prepared.
  const database = { prepare, close: () => sqlite.close() };
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database }) });
  return {
    engine: "sqlite",
    db,
    // Kysely's SQLite driver hands its one connection to one transaction at a time.
    transaction: (_locks, work) => db.transaction().execute(work),
    arrays<R extends unknown[]>(query: Compilable<unknown>) {
      const { sql: text, parameters } = query.compile();
      // Holding the connection: never inside another's open transaction.
      return db.connection().execute(
        async () =>
          prepare(text)
            .raw(true)
            .all(...parameters) as R[],
      );
    },
    jsonText: (column, key) => sql<string | null>`json_extract(${sql.ref(column)}, ${"$." + key})`,
    async close() {
      await db.destroy();
      if (sqlite.open) sqlite.close();
    },
  };
}

/** int8 (counts, times in milliseconds) as numbers: every value we keep fits in a double. */
const types = {
  getTypeParser: ((oid: number, format?: "text" | "binary") =>
    oid === pg.types.builtins.INT8
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

async function openPostgres(url: string, poolSize: number): Promise<Store> {
  const pool = new pg.Pool({ connectionString: url, max: poolSize, types });
  // An idle connection the server drops must not end the process.
  pool.on("error", (error) => console.error(`database connection lost: ${error.message}`));
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  try {
    await migratePostgres(db);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return {
    engine: "postgres",
    db,
    transaction: (locks, work) =>
      db.transaction().execute(async (trx) => {
        // In one order, so two transactions naming the same keys cannot wait on each other.
        for (const key of [...new Set(locks)].sort())
          await sql`SELECT pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(trx);
        return work(trx);
      }),
    async arrays<R extends unknown[]>(query: Compilable<unknown>) {
      const { sql: text, parameters } = query.compile();
      const result = await pool.query({
        text,
        values: parameters as unknown[],
        rowMode: "array",
      });
      return result.rows as R[];
    },
    jsonText: (column, key) => sql<string | null>`(${sql.ref(column)}::jsonb ->> ${key})`,
    close: () => db.destroy(),
  };
}

/** Whether an error is a unique constraint refusing a second row. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    code === "SQLITE_CONSTRAINT_UNIQUE" ||
    code === "SQLITE_CONSTRAINT_PRIMARYKEY" ||
    code === "23505"
  );
}

/** `lower(column) = lower(value)`: user names are one name in any case, on both engines. */
export function sameText(column: string, value: string): RawBuilder<boolean> {
  return sql<boolean>`lower(${sql.ref(column)}) = lower(${value})`;
}
