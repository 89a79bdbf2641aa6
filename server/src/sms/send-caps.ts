import type { Context } from "../context";
import { tooMany } from "../http/errors";

export type SmsPurpose = "phone" | "registration";

const HOUR_MS = 60 * 60 * 1000;

/** Codes one phone may receive per hour, whatever they are for. */
export const SENDS_PER_PHONE_PER_HOUR = 5;
/** Codes one account may cause per hour, by purpose. */
export const SENDS_PER_ACCOUNT_PER_HOUR: Record<SmsPurpose, number> = {
  phone: 5,
  // A consultant registers many customers a day; each customer phone is still capped above.
  registration: 30,
};

/**
 * Refuses a send over the caps; otherwise records it. Check and record run in
 * one synchronous transaction, so parallel requests cannot slip past the cap.
 */
export function claimSend(
  ctx: Context,
  send: { phoneKey: string; userId: string; purpose: SmsPurpose },
): void {
  const sqlite = ctx.store.sqlite;
  const now = ctx.now();
  const since = now - HOUR_MS;
  const allowed = sqlite.transaction(() => {
    const byPhone = sqlite
      .prepare("SELECT COUNT(*) AS n FROM sms_sends WHERE phone = ? AND sent_at > ?")
      .get(send.phoneKey, since) as { n: number };
    const byAccount = sqlite
      .prepare(
        "SELECT COUNT(*) AS n FROM sms_sends WHERE user_id = ? AND purpose = ? AND sent_at > ?",
      )
      .get(send.userId, send.purpose, since) as { n: number };
    if (
      byPhone.n >= SENDS_PER_PHONE_PER_HOUR ||
      byAccount.n >= SENDS_PER_ACCOUNT_PER_HOUR[send.purpose]
    ) {
      return false;
    }
    sqlite
      .prepare("INSERT INTO sms_sends (phone, user_id, purpose, sent_at) VALUES (?, ?, ?, ?)")
      .run(send.phoneKey, send.userId, send.purpose, now);
    return true;
  })();
  if (!allowed) throw tooMany("Too many codes requested. Please try again later.");
}
