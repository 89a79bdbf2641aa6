import fs from "node:fs";
import path from "node:path";
import BetterSqlite3 from "better-sqlite3";
import { Kysely, SqliteDialect } from "kysely";
import { migrate } from "./migrations";
import type { Database } from "./schema";

export interface Store {
  /** The raw connection, for transactions and the few statements Kysely cannot express. */
  sqlite: BetterSqlite3.Database;
  db: Kysely<Database>;
  /** A prepared statement kept for reuse: for the few queries every request runs. */
  statement(sql: string): BetterSqlite3.Statement;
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
  return {
    sqlite,
    db,
    statement(sql) {
      let statement = statements.get(sql);
      if (!statement) {
        statement = sqlite.prepare(sql);
        statements.set(sql, statement);
      }
      return statement;
    },
    async close() {
      await db.destroy();
      if (sqlite.open) sqlite.close();
    },
  };
}
