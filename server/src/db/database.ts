import fs from "node:fs";
import path from "node:path";
import BetterSqlite3 from "better-sqlite3";
import { Kysely, SqliteDialect, type Compilable } from "kysely";
import { migrate } from "./migrations";
import type { Database } from "./schema";

export interface Store {
  /** The raw connection, for transactions and the few statements Kysely cannot express. */
  sqlite: BetterSqlite3.Database;
  db: Kysely<Database>;
  /** A prepared statement kept for reuse: for the few queries every request runs. */
  statement(sql: string): BetterSqlite3.Statement;
  /**
   * A Kysely query run at once on the connection, its statement kept: for
   * work inside a better-sqlite3 transaction, which cannot wait, and for
   * reads on paths that must not yield.
   */
  all<R>(query: Compilable<R>): R[];
  first<R>(query: Compilable<R>): R | undefined;
  run(query: Compilable<unknown>): { changes: number };
  close(): Promise<void>;
}

export function openStore(dataDir: string): Store {
  fs.mkdirSync(dataDir, { recursive: true });
  const sqlite = new BetterSqlite3(path.join(dataDir, "tavlaro.db"));
  sqlite.pragma("journal_mode = WAL");
  sqlite.pragma("synchronous = NORMAL");
  sqlite.pragma("foreign_keys = ON");
  sqlite.pragma("busy_timeout = 5000");
  sqlite.pragma("cache_size = -65536");
  migrate(sqlite);
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: sqlite }) });
  const statements = new Map<string, BetterSqlite3.Statement>();
  const statement = (sql: string) => {
    let prepared = statements.get(sql);
    if (!prepared) {
      prepared = sqlite.prepare(sql);
      statements.set(sql, prepared);
    }
    return prepared;
  };
  const compiled = (query: Compilable<unknown>) => {
    const { sql, parameters } = query.compile();
    return { prepared: statement(sql), parameters: parameters as unknown[] };
  };
  return {
    sqlite,
    db,
    statement,
    all<R>(query: Compilable<R>) {
      const { prepared, parameters } = compiled(query);
      return prepared.all(...parameters) as R[];
    },
    first<R>(query: Compilable<R>) {
      const { prepared, parameters } = compiled(query);
      return prepared.get(...parameters) as R | undefined;
    },
    run(query) {
      const { prepared, parameters } = compiled(query);
      return { changes: prepared.run(...parameters).changes };
    },
    async close() {
      await db.destroy();
      if (sqlite.open) sqlite.close();
    },
  };
}
