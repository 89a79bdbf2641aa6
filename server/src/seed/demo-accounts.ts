/*
 * Writes a fixed set of firms and users for demonstrations. The tables say what each account looks
 * like and which firm it joins, and `seedDemoAccounts` turns them into rows. It looks up a
 * construction firm, prepares password hashes and pictures, and then inserts firms and users in
 * one transaction. The catalogue has to be in the database beforehand if the builder is to join
 * one of its firms.
 */
import crypto from "node:crypto";
import type { Insertable } from "kysely";
import type { Context } from "../context";
import type { FirmRow } from "../db/schema";
import { hashPassword } from "../security/passwords";
import { avatarPicture, officePicture, storeDemoPicture } from "./demo-pictures";

/**
 * Colour pairs handed to `avatarPicture`, chosen by the account's position.
 */
const AVATAR_COLOURS: [string, string][] = [
  ["#fde7c4", "#f8ac3a"],
  ["#dbe8f4", "#3b6e9c"],
  ["#e3f1e0", "#4f8a4a"],
  ["#f4dde3", "#a34a61"],
  ["#e8e1f3", "#6a52a3"],
  ["#f3efd9", "#8c7a2e"],
  ["#dff0f0", "#2f7f7f"],
];

export interface DemoAccount {
  username: string;
  name: string;
  role: string;
  /**
   * Names a key of `OFFICE_FIRMS`, except `builder`, whose firm id is found while seeding.
   */
  firm: "office" | "pending" | "inactive" | "builder";
  phone: string;
  phoneVerified: boolean;
  acceptedTerms: boolean;
}

/** One account per gate state; all share the demo password setting. */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    username: "demo",
    name: "Deniz Yılmaz",
    role: "danisman",
    firm: "office",
    phone: "+905321110001",
    phoneVerified: true,
    acceptedTerms: true,
  },
  {
    username: "broker",
    name: "Burak Aydın",
    role: "broker",
    firm: "office",
    phone: "+905321110002",
    phoneVerified: true,
    acceptedTerms: true,
  },
  {
    username: "pending",
    name: "Pelin Kaya",
    role: "broker",
    firm: "pending",
    phone: "+905321110003",
    phoneVerified: true,
    acceptedTerms: true,
  },
  {
    username: "inactive",
    name: "İlker Şahin",
    role: "broker",
    firm: "inactive",
    phone: "+905321110004",
    phoneVerified: true,
    acceptedTerms: true,
  },
  {
    username: "unverified",
    name: "Ufuk Demir",
    role: "danisman",
    firm: "office",
    phone: "+905321110005",
    phoneVerified: false,
    acceptedTerms: true,
  },
  {
    username: "terms",
    name: "Tuğçe Çelik",
    role: "danisman",
    firm: "office",
    phone: "+905321110006",
    phoneVerified: true,
    acceptedTerms: false,
  },
  {
    username: "builder",
    name: "Bora Arslan",
    role: "manager",
    firm: "builder",
    phone: "+905321110007",
    phoneVerified: true,
    acceptedTerms: false,
  },
];

/**
 * The three office firms differ in two flags: `office` is approved and active, `pending` is
 * neither, and `inactive` is approved but switched off. The fixed ids let a repeated insert
 * recognise the rows.
 */
const OFFICE_FIRMS = {
  office: {
    id: "firm-demo-office",
    name: "Gayrimenkul Danışmanlık A.Ş.",
    brandName: "Mavi Kapı Emlak",
    approved: 1,
    active: 1,
  },
  pending: {
    id: "firm-demo-pending",
    name: "Yeni Ofis Gayrimenkul Ltd.",
    brandName: "Yeni Ofis",
    approved: 0,
    active: 0,
  },
  inactive: {
    id: "firm-demo-inactive",
    name: "Durgun Gayrimenkul Ltd.",
    brandName: "Durgun Emlak",
    approved: 1,
    active: 0,
  },
};

/**
 * Writes the demo firms and accounts. The builder joins the first construction
 * firm of the catalogue when there is one, so it sees its own projects.
 */
export async function seedDemoAccounts(ctx: Context, password: string): Promise<void> {
  const { db } = ctx.store;
  // Ordering by id makes the choice repeatable. With no construction firm in the table the
  // fallback id is used, and the matching row is added further down.
  const builderFirm =
    (
      await db
        .selectFrom("firms")
        .select("id")
        .where("type", "=", "insaat")
        .orderBy("id")
        .limit(1)
        .executeTakeFirst()
    )?.id ?? "firm-demo-builder";
  // Hashes are made here, once, one after the other: each holds 128·N·r bytes
  // (128 MB at the default cost), and the start-up peak is what they add up to.
  // Each account gets its own salt.
  const hashes: string[] = [];
  for (const _ of DEMO_ACCOUNTS) hashes.push(await hashPassword(password, ctx.config.scrypt));
  const now = ctx.now();
  const avatars: string[] = [];
  // Avatars, like hashes, are matched to accounts by index, so both lists must follow the order of
  // `DEMO_ACCOUNTS`. Seven accounts meet seven colour pairs; an eighth would get the first pair
  // again, as 7 % 7 is 0.
  for (const [i] of DEMO_ACCOUNTS.entries())
    avatars.push(
      await storeDemoPicture(ctx, avatarPicture(...AVATAR_COLOURS[i % AVATAR_COLOURS.length])),
    );
  const officeImage = await storeDemoPicture(ctx, officePicture("#1d4249", "#f8ac3a"));
  const builderImage = await storeDemoPicture(ctx, officePicture("#546f75", "#3e4b3a"));
  const firms: Insertable<FirmRow>[] = Object.values(OFFICE_FIRMS).map((firm) => ({
    id: firm.id,
    name: firm.name,
    brand_name: firm.brandName,
    type: "gayrimenkul",
    address: "Levent Mah. Büyükdere Cad. No:185, 34394 Şişli / İstanbul",
    image_url: officeImage,
    is_active: firm.active,
    is_approved: firm.approved,
  }));
  // The id may also have been read from the table, if an earlier run wrote this firm. The insert
  // below then skips the row because its id exists.
  if (builderFirm === "firm-demo-builder")
    firms.push({
      id: "firm-demo-builder",
      name: "Demo İnşaat A.Ş.",
      brand_name: "Demo Yapı",
      type: "insaat",
      address: "Çankaya Mah. Atatürk Blv. No:12, 06680 Çankaya / Ankara",
      image_url: builderImage,
      is_active: 1,
      is_approved: 1,
    });
  // The slow work, hashing and drawing, is finished before the transaction opens, so it covers
  // just the two inserts.
  await ctx.store.transaction([], async (trx) => {
    // Firms go in first because each user row names a firm id. A firm that is already there keeps
    // its present values.
    await trx
      .insertInto("firms")
      .values(firms)
      .onConflict((oc) => oc.column("id").doNothing())
      .execute();
    // User ids are random, unlike the fixed firm ids, and this insert has no conflict clause, so
    // it does not skip accounts that exist. Flags are written as 1 or 0.
    await trx
      .insertInto("users")
      .values(
        DEMO_ACCOUNTS.map((account, i) => ({
          id: crypto.randomUUID(),
          firm_id: account.firm === "builder" ? builderFirm : OFFICE_FIRMS[account.firm].id,
          name: account.name,
          username: account.username,
          email: `${account.username}@tavlaro.example`,
          phone: account.phone,
          image_url: avatars[i],
          role: account.role,
          is_admin: 0,
          email_verified: 1,
          phone_verified: account.phoneVerified ? 1 : 0,
          accepted_terms: account.acceptedTerms ? 1 : 0,
          password_hash: hashes[i],
          push_token: null,
          failed_logins: 0,
          locked_until: null,
          created_at: now,
        })),
      )
      .execute();
  });
}
