import { sql } from "kysely";
import type { Context } from "../context";
import { sameText } from "../db/database";
import { HashingBusy, hashPassword, verifyPassword } from "../security/passwords";
import { busy, tooMany, unauthorized } from "../http/errors";
import { issueToken } from "./session";

export const MAX_FAILED_IN_A_ROW = 10;
export const LOCK_MS = 15 * 60 * 1000;
const ADDRESS_WINDOW_MS = 15 * 60 * 1000;
/** How long a password check may stay counted as in flight: an instance that died never settles its own. */
const CHECK_LEASE_MS = 60 * 1000;
/** How often an attempt waiting for the account's checks in flight looks again. */
const WAIT_STEP_MS = 15;

export interface SignInLimits {
  /** Failed sign-ins one address may make per window before it is refused. */
  perAddress: number;
}

/** Hashes a new password through the shared gate; a full gate is a 503 to try again. */
export async function hashNewPassword(ctx: Context, password: string): Promise<string> {
  try {
    return await ctx.hashing.run(() => hashPassword(password, ctx.config.scrypt));
  } catch (error) {
    if (error instanceof HashingBusy) throw busy("The service is busy. Please try again.", 1);
    throw error;
  }
}

type Checked = { id: string; password_hash: string };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sign-in with the same answer for an unknown name, a wrong password and a
 * locked account, and about the same time for each (a hash is always checked).
 *
 * Every count lives in the database, so instances sharing it share the limits.
 * A check is counted before any password work, in one statement: an account
 * never has more checks in flight than failures it has left, so a burst sent
 * at once, over any number of instances, counts as the guesses it holds.
 * Attempts past that wait for the earlier ones to settle.
 */
export class SignIn {
  private dummyHash: Promise<string> | null = null;
  private attempts = 0;

  constructor(
    private readonly ctx: Context,
    private readonly limits: SignInLimits,
  ) {}

  async signIn(username: string, password: string, address: string): Promise<string> {
    const window = await this.reserveAddressAttempt(address);
    let checked: Checked | undefined;
    try {
      checked = await this.reserveCheck(username);
    } catch (error) {
      await this.giveBackAddress(address, window);
      throw error;
    }

    let matches: boolean;
    try {
      const hash = checked ? checked.password_hash : await this.dummy();
      matches = await this.ctx.hashing.run(() => verifyPassword(password, hash));
    } catch (error) {
      // Not checked, so neither a failure of the account nor of the address.
      if (checked) await this.settle(checked.id, "unchecked");
      await this.giveBackAddress(address, window);
      if (error instanceof HashingBusy) throw busy("The service is busy. Please try again.", 1);
      throw error;
    }

    if (checked && matches) {
      await this.settle(checked.id, "right");
      await this.giveBackAddress(address, window);
      return issueToken(this.ctx, checked.id);
    }
    if (checked) await this.settle(checked.id, "wrong");
    throw unauthorized("Invalid credentials");
  }

  /**
   * Counts a check against the account when its failures and checks in flight
   * leave room; waits while the room is held by checks in flight. Undefined
   * for an unknown name or a locked account.
   */
  private async reserveCheck(username: string): Promise<Checked | undefined> {
    const { db } = this.ctx.store;
    for (;;) {
      const now = this.ctx.now();
      const lapsed = sql<boolean>`checks_until <= ${now}`;
      const inFlight = sql<number>`CASE WHEN ${lapsed} THEN 0 ELSE checks END`;
      const reserved = await db
        .updateTable("users")
        .set({ checks: sql`${inFlight} + 1`, checks_until: now + CHECK_LEASE_MS })
        .where(sameText("username", username))
        .where((eb) => eb.or([eb("locked_until", "is", null), eb("locked_until", "<=", now)]))
        .where(sql<boolean>`failed_logins + ${inFlight} < ${MAX_FAILED_IN_A_ROW}`)
        .returning(["id", "password_hash"])
        .executeTakeFirst();
      if (reserved) return reserved;
      const account = await db
        .selectFrom("users")
        .select(["locked_until", "checks", "checks_until"])
        .where(sameText("username", username))
        .executeTakeFirst();
      const waiting =
        account &&
        !(account.locked_until !== null && account.locked_until > now) &&
        account.checks > 0 &&
        account.checks_until > now;
      if (!waiting) return undefined;
      await pause(WAIT_STEP_MS);
    }
  }

  /** Ends a counted check: a right password clears the failures, the limit's failure locks the account. */
  private async settle(id: string, outcome: "right" | "wrong" | "unchecked"): Promise<void> {
    const now = this.ctx.now();
    const done = sql<number>`CASE WHEN checks > 0 THEN checks - 1 ELSE 0 END`;
    const locks = sql<boolean>`failed_logins + 1 >= ${MAX_FAILED_IN_A_ROW}`;
    const update = this.ctx.store.db.updateTable("users").where("id", "=", id);
    if (outcome === "right")
      await update.set({ checks: done, failed_logins: 0, locked_until: null }).execute();
    else if (outcome === "unchecked") await update.set({ checks: done }).execute();
    else
      await update
        .set({
          checks: done,
          failed_logins: sql`CASE WHEN ${locks} THEN 0 ELSE failed_logins + 1 END`,
          locked_until: sql`CASE WHEN ${locks} THEN ${now + LOCK_MS} ELSE locked_until END`,
        })
        .execute();
  }

  private dummy(): Promise<string> {
    this.dummyHash ??= hashPassword("not-a-password", this.ctx.config.scrypt);
    return this.dummyHash;
  }

  /**
   * Counts the attempt against its address up front, in one statement; refuses
   * once the window is full. Answers the window's start, to give the place back.
   */
  private async reserveAddressAttempt(address: string): Promise<number> {
    const { db } = this.ctx.store;
    const now = this.ctx.now();
    const windowStart = now - ADDRESS_WINDOW_MS;
    if (++this.attempts % 1000 === 0)
      await db.deleteFrom("sign_in_addresses").where("since", "<=", windowStart).execute();
    const stale = sql<boolean>`sign_in_addresses.since <= ${windowStart}`;
    const row = await db
      .insertInto("sign_in_addresses")
      .values({ address, since: now, attempts: 1 })
      .onConflict((oc) =>
        oc
          .column("address")
          .doUpdateSet({
            since: sql`CASE WHEN ${stale} THEN ${now} ELSE sign_in_addresses.since END`,
            attempts: sql`CASE WHEN ${stale} THEN 1 ELSE sign_in_addresses.attempts + 1 END`,
          })
          .where((eb) =>
            eb.or([stale, eb("sign_in_addresses.attempts", "<", this.limits.perAddress)]),
          ),
      )
      .returning("since")
      .executeTakeFirst();
    if (!row || this.limits.perAddress < 1)
      throw tooMany("Too many sign-in attempts. Please try again later.");
    return row.since;
  }

  private async giveBackAddress(address: string, since: number): Promise<void> {
    await this.ctx.store.db
      .updateTable("sign_in_addresses")
      .set({ attempts: sql`attempts - 1` })
      .where("address", "=", address)
      .where("since", "=", since)
      .where("attempts", ">", 0)
      .execute();
  }
}
