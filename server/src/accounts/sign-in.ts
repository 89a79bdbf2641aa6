import type { Context } from "../context";
import { hashPassword, verifyPassword } from "../security/passwords";
import { tooMany, unauthorized } from "../http/errors";
import { issueToken } from "./session";

export const MAX_FAILED_IN_A_ROW = 10;
export const LOCK_MS = 15 * 60 * 1000;
const ADDRESS_WINDOW_MS = 15 * 60 * 1000;

export interface SignInLimits {
  /** Failed sign-ins one address may make per window before it is refused. */
  perAddress: number;
}

/**
 * Sign-in with the same answer for an unknown name, a wrong password and a
 * locked account, and about the same time for each (a hash is always checked).
 */
export class SignIn {
  private readonly failuresByAddress = new Map<string, { count: number; since: number }>();
  private dummyHash: Promise<string> | null = null;

  constructor(
    private readonly ctx: Context,
    private readonly limits: SignInLimits,
  ) {}

  async signIn(username: string, password: string, address: string): Promise<string> {
    const now = this.ctx.now();
    this.checkAddress(address, now);
    const user = await this.ctx.store.db
      .selectFrom("users")
      .select(["id", "password_hash", "locked_until"])
      .where("username", "=", username)
      .executeTakeFirst();

    const hash = user?.password_hash ?? (await this.dummy());
    const matches = await verifyPassword(password, hash);
    const locked = user?.locked_until != null && user.locked_until > now;

    if (user && matches && !locked) {
      await this.ctx.store.db
        .updateTable("users")
        .set({ failed_logins: 0, locked_until: null })
        .where("id", "=", user.id)
        .execute();
      return issueToken(this.ctx, user.id);
    }

    this.noteAddressFailure(address, now);
    if (user && !locked) {
      // Counted in the database, so concurrent attempts cannot undercount.
      const counted = await this.ctx.store.db
        .updateTable("users")
        .set((eb) => ({ failed_logins: eb("failed_logins", "+", 1) }))
        .where("id", "=", user.id)
        .returning("failed_logins")
        .executeTakeFirst();
      if (counted && counted.failed_logins >= MAX_FAILED_IN_A_ROW) {
        await this.ctx.store.db
          .updateTable("users")
          .set({ failed_logins: 0, locked_until: now + LOCK_MS })
          .where("id", "=", user.id)
          .execute();
      }
    }
    throw unauthorized("Invalid credentials");
  }

  private dummy(): Promise<string> {
    this.dummyHash ??= hashPassword("not-a-password", this.ctx.config.scrypt);
    return this.dummyHash;
  }

  private checkAddress(address: string, now: number): void {
    const entry = this.failuresByAddress.get(address);
    if (entry && now - entry.since < ADDRESS_WINDOW_MS && entry.count >= this.limits.perAddress) {
      throw tooMany("Too many sign-in attempts. Please try again later.");
    }
  }

  private noteAddressFailure(address: string, now: number): void {
    const entry = this.failuresByAddress.get(address);
    if (!entry || now - entry.since >= ADDRESS_WINDOW_MS) {
      this.failuresByAddress.set(address, { count: 1, since: now });
      if (this.failuresByAddress.size > 10_000) this.prune(now);
    } else {
      entry.count += 1;
    }
  }

  private prune(now: number): void {
    for (const [key, entry] of this.failuresByAddress) {
      if (now - entry.since >= ADDRESS_WINDOW_MS) this.failuresByAddress.delete(key);
    }
  }
}
