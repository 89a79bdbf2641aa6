import type { Compilable } from "kysely";
import type { Store } from "../db/database";

/*
 * Kysely-built statements run at once on the raw connection. Inside
 * sqlite.transaction() nothing else can run between a check and its write,
 * which a cap or a one-time code needs; an awaited query would give that up.
 */

export function firstNow<R>(store: Store, query: Compilable<R>): R | undefined {
  const { sql, parameters } = query.compile();
  return store.statement(sql).get(...parameters) as R | undefined;
}

export function allNow<R>(store: Store, query: Compilable<R>): R[] {
  const { sql, parameters } = query.compile();
  return store.statement(sql).all(...parameters) as R[];
}

export function runNow(store: Store, query: Compilable<unknown>): number {
  const { sql, parameters } = query.compile();
  return store.statement(sql).run(...parameters).changes;
}
