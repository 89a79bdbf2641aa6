import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import type { Store } from "../db/database";

const NAME = "upload-signing";

/**
 * The upload signing key without a setting: one random key kept in the
 * database, so every instance signs and checks alike and addresses survive a
 * restart. A key an earlier version kept in the data folder is taken over.
 */
export async function sharedSigningKey(store: Store, dataDir: string): Promise<Buffer> {
  const read = () =>
    store.db.selectFrom("service_keys").select("value").where("name", "=", NAME).executeTakeFirst();
  const kept = await read();
  if (kept) return Buffer.from(kept.value, "hex");
  let made = crypto.randomBytes(32).toString("hex");
  try {
    const stored = fs.readFileSync(path.join(dataDir, "upload-signing.key"), "utf8").trim();
    if (/^[0-9a-f]{64,}$/.test(stored)) made = stored;
  } catch {
    // no key of an earlier version
  }
  // Instances starting together: the first key written is everyone's.
  await store.db
    .insertInto("service_keys")
    .values({ name: NAME, value: made })
    .onConflict((oc) => oc.column("name").doNothing())
    .execute();
  return Buffer.from((await read())!.value, "hex");
}
