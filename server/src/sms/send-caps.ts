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

/**
 * Codes one phone may receive per hour: a customer's phone counts every
 * consultant's registrations together; a profile phone counts each account's
 * requests apart, so others asking for the owner's number never spend the owner's own.
 */
export const SENDS_PER_PHONE_PER_HOUR = 5;
/** Codes one account may cause per hour, by purpose. */
export const SENDS_PER_ACCOUNT_PER_HOUR: Record<SmsPurpose, number> = {
  phone: 5,
  // A consultant registers many customers a day; each customer phone is still capped above.
  registration: 30,
};

/**
 * Refuses a send over the caps; otherwise records it. Check and record are one
 * transaction holding the phone's and the account's locks, so parallel
 * requests, on any instance, cannot slip past the cap.
 */
export async function claimSend(
  ctx: Context,
  send: { phone: string; userId: string; purpose: SmsPurpose },
): Promise<void> {
  const phone = capKey(send.phone);
  const now = ctx.now();
  const locks = [`sms-phone:${phone}`, `sms-user:${send.userId}`];
  const allowed = await ctx.store.transaction(locks, async (trx) => {
    const recent = trx
      .selectFrom("sms_sends")
      .select((eb) => eb.fn.countAll<number>().as("n"))
      .where("purpose", "=", send.purpose)
      .where("sent_at", ">", now - HOUR_MS);
    const toPhone =
      send.purpose === "phone"
        ? recent.where("phone", "=", phone).where("user_id", "=", send.userId)
        : recent.where("phone", "=", phone);
    const byAccount = recent.where("user_id", "=", send.userId);
    if (
      (await toPhone.executeTakeFirstOrThrow()).n >= SENDS_PER_PHONE_PER_HOUR ||
      (await byAccount.executeTakeFirstOrThrow()).n >= SENDS_PER_ACCOUNT_PER_HOUR[send.purpose]
    ) {
      return false;
    }
    await trx
      .insertInto("sms_sends")
      .values({ phone, user_id: send.userId, purpose: send.purpose, sent_at: now })
      .execute();
    return true;
  });
  if (!allowed) throw tooMany("Too many codes requested. Please try again later.");
}
