import { parsePhoneNumberFromString } from "libphonenumber-js";
import type { Context } from "../context";
import { tooMany } from "../http/errors";

export type SmsPurpose = "phone" | "registration";

const HOUR_MS = 60 * 60 * 1000;

/** Numbers written without a country code are Turkish, as the service's users write them. */
const HOME_COUNTRY = "TR";

/**
 * The number a cap counts against: E.164, so "+90 555 000 2222", "0555 000 22 22"
 * and "0090 555 000 2222" are one phone. Text that does not parse keeps its digits.
 */
export function capKey(phone: string): string {
  const parsed = parsePhoneNumberFromString(phone.trim(), HOME_COUNTRY);
  return parsed?.isPossible() ? parsed.number : phone.replace(/\D/g, "");
}

/** Codes one phone may receive per hour for one purpose: a buyer's registrations never use up the owner's own verifications. */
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
  send: { phone: string; userId: string; purpose: SmsPurpose },
): void {
  const phone = capKey(send.phone);
  const sqlite = ctx.store.sqlite;
  const now = ctx.now();
  const since = now - HOUR_MS;
  const allowed = sqlite.transaction(() => {
    const byPhone = sqlite
      .prepare(
        "SELECT COUNT(*) AS n FROM sms_sends WHERE phone = ? AND purpose = ? AND sent_at > ?",
      )
      .get(phone, send.purpose, since) as { n: number };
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
      .run(phone, send.userId, send.purpose, now);
    return true;
  })();
  if (!allowed) throw tooMany("Too many codes requested. Please try again later.");
}
