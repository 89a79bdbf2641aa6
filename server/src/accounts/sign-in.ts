import type { Context } from "../context";
import { HashingBusy, hashPassword, verifyPassword } from "../security/passwords";
import { busy, tooMany, unauthorized } from "../http/errors";
import { issueToken } from "./session";

export const MAX_FAILED_IN_A_ROW = 10;
export const LOCK_MS = 15 * 60 * 1000;
const ADDRESS_WINDOW_MS = 15 * 60 * 1000;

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

type Account = {
  id: string;
  password_hash: string;
  failed_logins: number;
  locked_until: number | null;
};

const isLocked = (account: Account, now: number) =>
  account.locked_until !== null && account.locked_until > now;

/**
 * Sign-in with the same answer for an unknown name, a wrong password and a
 * locked account, and about the same time for each (a hash is always checked).
 *
 * Attempts are counted before any password work: an account never has more
 * checks in flight than failures it has left, so a burst sent at once counts
 * as the guesses it holds. Attempts past that wait for the earlier ones to settle.
 */
export class SignIn {
  private readonly attemptsByAddress = new Map<string, { count: number; since: number }>();
  /** Password checks running per account, and who waits for one of them to end. */
  private readonly inFlight = new Map<string, { running: number; waiting: (() => void)[] }>();
  private dummyHash: Promise<string> | null = null;

  constructor(
    private readonly ctx: Context,
    private readonly limits: SignInLimits,
  ) {}

  async signIn(username: string, password: string, address: string): Promise<string> {
    const window = this.reserveAddressAttempt(address, this.ctx.now());
    let account = this.read(username);
    while (
      account &&
      !isLocked(account, this.ctx.now()) &&
      this.running(account.id) > 0 &&
      account.failed_logins + this.running(account.id) >= MAX_FAILED_IN_A_ROW
    ) {
      await this.nextSettled(account.id);
      account = this.read(username);
    }
    const checked = account && !isLocked(account, this.ctx.now()) ? account : undefined;
    if (checked) this.enter(checked.id);

    let matches: boolean;
    try {
      const hash = checked ? checked.password_hash : await this.dummy();
      matches = await this.ctx.hashing.run(() => verifyPassword(password, hash));
    } catch (error) {
      // Not checked, so neither a failure of the account nor of the address.
      if (checked) this.leave(checked.id);
      this.giveBackAddress(window);
      if (error instanceof HashingBusy) throw busy("The service is busy. Please try again.", 1);
      throw error;
    }

    try {
      if (checked && matches) {
        this.giveBackAddress(window);
        this.ctx.store
          .statement("UPDATE users SET failed_logins = 0, locked_until = NULL WHERE id = ?")
          .run(checked.id);
        return await issueToken(this.ctx, checked.id);
      }
      if (checked) this.countFailure(checked.id);
    } finally {
      if (checked) this.leave(checked.id);
    }
    throw unauthorized("Invalid credentials");
  }

  private read(username: string): Account | undefined {
    return this.ctx.store
      .statement(
        "SELECT id, password_hash, failed_logins, locked_until FROM users WHERE username = ?",
      )
      .get(username) as Account | undefined;
  }

  private countFailure(id: string): void {
    const now = this.ctx.now();
    const { failed_logins } = this.ctx.store
      .statement(
        "UPDATE users SET failed_logins = failed_logins + 1 WHERE id = ? RETURNING failed_logins",
      )
      .get(id) as { failed_logins: number };
    if (failed_logins >= MAX_FAILED_IN_A_ROW) {
      this.ctx.store
        .statement("UPDATE users SET failed_logins = 0, locked_until = ? WHERE id = ?")
        .run(now + LOCK_MS, id);
    }
  }

  private running(id: string): number {
    return this.inFlight.get(id)?.running ?? 0;
  }

  private enter(id: string): void {
    const entry = this.inFlight.get(id) ?? { running: 0, waiting: [] };
    entry.running += 1;
    this.inFlight.set(id, entry);
  }

  private leave(id: string): void {
    const entry = this.inFlight.get(id);
    if (!entry) return;
    entry.running -= 1;
    const waiting = entry.waiting.splice(0);
    if (entry.running === 0 && waiting.length === 0) this.inFlight.delete(id);
    for (const wake of waiting) wake();
  }

  private nextSettled(id: string): Promise<void> {
    const entry = this.inFlight.get(id)!;
    return new Promise((resolve) => entry.waiting.push(resolve));
  }

  private dummy(): Promise<string> {
    this.dummyHash ??= hashPassword("not-a-password", this.ctx.config.scrypt);
    return this.dummyHash;
  }

  /** Counts the attempt against its address up front; refuses once the window is full. */
  private reserveAddressAttempt(address: string, now: number): { count: number; since: number } {
    let entry = this.attemptsByAddress.get(address);
    if (!entry || now - entry.since >= ADDRESS_WINDOW_MS) {
      entry = { count: 0, since: now };
      this.attemptsByAddress.set(address, entry);
      if (this.attemptsByAddress.size > 10_000) this.prune(now);
    }
    if (entry.count >= this.limits.perAddress) {
      throw tooMany("Too many sign-in attempts. Please try again later.");
    }
    entry.count += 1;
    return entry;
  }

  private giveBackAddress(window: { count: number }): void {
    window.count = Math.max(0, window.count - 1);
  }

  private prune(now: number): void {
    for (const [key, entry] of this.attemptsByAddress) {
      if (now - entry.since >= ADDRESS_WINDOW_MS) this.attemptsByAddress.delete(key);
    }
  }
}
