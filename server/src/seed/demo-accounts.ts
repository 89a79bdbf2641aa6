import crypto from "node:crypto";
import type { Context } from "../context";
import { hashPassword } from "../security/passwords";
import { avatarPicture, officePicture, storeDemoPicture } from "./demo-pictures";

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
  const sqlite = ctx.store.sqlite;
  const builderFirm =
    (
      sqlite.prepare("SELECT id FROM firms WHERE type = 'insaat' ORDER BY id LIMIT 1").get() as
        { id: string } | undefined
    )?.id ?? "firm-demo-builder";
  // Hashes are made here, once; each account gets its own salt.
  const hashes = await Promise.all(
    DEMO_ACCOUNTS.map(() => hashPassword(password, ctx.config.scrypt)),
  );
  const now = ctx.now();
  const avatars = DEMO_ACCOUNTS.map((_, i) =>
    storeDemoPicture(ctx, avatarPicture(...AVATAR_COLOURS[i % AVATAR_COLOURS.length])),
  );
  const officeImage = storeDemoPicture(ctx, officePicture("#1d4249", "#f8ac3a"));
  const builderImage = storeDemoPicture(ctx, officePicture("#546f75", "#3e4b3a"));
  sqlite.transaction(() => {
    const insertFirm = sqlite.prepare(
      `INSERT INTO firms (id, name, brand_name, type, address, image_url, is_active, is_approved)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT(id) DO NOTHING`,
    );
    for (const firm of Object.values(OFFICE_FIRMS)) {
      insertFirm.run(
        firm.id,
        firm.name,
        firm.brandName,
        "gayrimenkul",
        "Levent Mah. Büyükdere Cad. No:185, 34394 Şişli / İstanbul",
        officeImage,
        firm.active,
        firm.approved,
      );
    }
    if (builderFirm === "firm-demo-builder")
      insertFirm.run(
        "firm-demo-builder",
        "Demo İnşaat A.Ş.",
        "Demo Yapı",
        "insaat",
        "Çankaya Mah. Atatürk Blv. No:12, 06680 Çankaya / Ankara",
        builderImage,
        1,
        1,
      );
    const insertUser = sqlite.prepare(
      `INSERT INTO users (id, firm_id, name, username, email, phone, image_url, role, is_admin, email_verified,
         phone_verified, accepted_terms, password_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 1, ?, ?, ?, ?)`,
    );
    DEMO_ACCOUNTS.forEach((account, i) => {
      const firmId = account.firm === "builder" ? builderFirm : OFFICE_FIRMS[account.firm].id;
      insertUser.run(
        crypto.randomUUID(),
        firmId,
        account.name,
        account.username,
        `${account.username}@tavlaro.example`,
        account.phone,
        avatars[i],
        account.role,
        account.phoneVerified ? 1 : 0,
        account.acceptedTerms ? 1 : 0,
        hashes[i],
        now,
      );
    });
  })();
}
