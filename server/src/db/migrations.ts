import type BetterSqlite3 from "better-sqlite3";
import { sql, type Kysely } from "kysely";

/**
 * Schema changes, applied in order inside one transaction each, written for
 * SQLite and read by PostgreSQL through `forPostgres`. SQLite's user_version,
 * or PostgreSQL's schema_version table, holds how many have run. Never edit a
 * released step; add one.
 */
const MIGRATIONS: string[] = [
  `
  CREATE TABLE firms (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    brand_name TEXT NOT NULL,
    type TEXT NOT NULL,
    address TEXT NOT NULL DEFAULT '',
    image_url TEXT NOT NULL DEFAULT '',
    is_active INTEGER NOT NULL DEFAULT 1,
    is_approved INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    firm_id TEXT NOT NULL REFERENCES firms(id),
    name TEXT NOT NULL,
    username TEXT NOT NULL COLLATE NOCASE UNIQUE,
    email TEXT NOT NULL,
    phone TEXT NOT NULL,
    image_url TEXT NOT NULL DEFAULT '',
    role TEXT NOT NULL,
    is_admin INTEGER NOT NULL DEFAULT 0,
    email_verified INTEGER NOT NULL DEFAULT 0,
    phone_verified INTEGER NOT NULL DEFAULT 0,
    accepted_terms INTEGER NOT NULL DEFAULT 0,
    password_hash TEXT NOT NULL,
    push_token TEXT,
    failed_logins INTEGER NOT NULL DEFAULT 0,
    locked_until INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX users_firm ON users(firm_id);

  CREATE TABLE access_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX access_tokens_user ON access_tokens(user_id);

  CREATE TABLE countries (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE cities (
    id TEXT PRIMARY KEY,
    country_id TEXT NOT NULL REFERENCES countries(id),
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX cities_country ON cities(country_id, position);
  CREATE TABLE districts (
    id TEXT PRIMARY KEY,
    city_id TEXT NOT NULL REFERENCES cities(id),
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX districts_city ON districts(city_id, position);

  CREATE TABLE unit_types (
    id TEXT PRIMARY KEY,
    label TEXT NOT NULL,
    position INTEGER NOT NULL
  );

  -- The full answer record lives in record (JSON); the columns beside it are
  -- what lists, joins and filters need.
  CREATE TABLE projects (
    id TEXT PRIMARY KEY,
    firm_id TEXT NOT NULL REFERENCES firms(id),
    project_name TEXT NOT NULL,
    cover_image_url TEXT NOT NULL,
    country_id TEXT NOT NULL REFERENCES countries(id),
    city_id TEXT NOT NULL REFERENCES cities(id),
    district_id TEXT NOT NULL REFERENCES districts(id),
    neighbourhood TEXT NOT NULL,
    position INTEGER NOT NULL,
    is_active INTEGER NOT NULL,
    record TEXT NOT NULL
  );
  CREATE INDEX projects_position ON projects(is_active, position, id);

  -- Units carry copies of the project facts they are searched by, so the
  -- search model is read from this one table. The catalogue is written only by the seed.
  CREATE TABLE units (
    id TEXT PRIMARY KEY,
    project_id TEXT NOT NULL REFERENCES projects(id),
    position INTEGER NOT NULL,
    block TEXT NOT NULL,
    unit_no TEXT NOT NULL,
    floor TEXT NOT NULL,
    number_of_rooms TEXT NOT NULL,
    type TEXT NOT NULL,
    front TEXT NOT NULL,
    gross REAL NOT NULL,
    net REAL NOT NULL,
    balcony REAL NOT NULL,
    pool TEXT NOT NULL,
    terrace TEXT NOT NULL,
    price REAL NOT NULL,
    status TEXT NOT NULL,
    num_of_installments REAL NOT NULL,
    monthly_payment REAL NOT NULL,
    annual_rental_income REAL NOT NULL,
    roi REAL NOT NULL,
    down_payment_percentage REAL NOT NULL,
    iso_currency_code INTEGER NOT NULL,
    down_payment REAL NOT NULL,
    image_urls TEXT,
    project_active INTEGER NOT NULL,
    country_id TEXT NOT NULL,
    city_id TEXT NOT NULL,
    district_id TEXT NOT NULL,
    project_type TEXT NOT NULL,
    architectural_type TEXT NOT NULL,
    delivery_date TEXT NOT NULL,
    citizenship_eligible INTEGER NOT NULL,
    residence_permit_eligible INTEGER NOT NULL,
    credit_eligible INTEGER NOT NULL
  );
  -- Searches run on the in-memory read model (catalogue/unit-index.ts); the
  -- database is asked for units by id and by project.
  CREATE INDEX units_project_position ON units(project_id, position, id);

  CREATE TABLE favorite_projects (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    project_id TEXT NOT NULL REFERENCES projects(id),
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, project_id)
  ) WITHOUT ROWID;

  CREATE TABLE favorite_units (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    unit_id TEXT NOT NULL REFERENCES units(id),
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, unit_id)
  ) WITHOUT ROWID;

  CREATE TABLE featured_images (
    id TEXT PRIMARY KEY,
    image_url TEXT NOT NULL,
    position INTEGER NOT NULL,
    link TEXT
  );

  CREATE TABLE education_videos (
    id TEXT PRIMARY KEY,
    label_tr TEXT NOT NULL,
    label_en TEXT NOT NULL,
    label_de TEXT NOT NULL,
    label_ru TEXT NOT NULL,
    video_url TEXT NOT NULL,
    position INTEGER NOT NULL
  );

  CREATE TABLE marketing_projects (
    project_id TEXT PRIMARY KEY REFERENCES projects(id),
    position INTEGER NOT NULL
  );

  CREATE TABLE firm_logos (
    position INTEGER PRIMARY KEY,
    image_url TEXT NOT NULL
  );

  -- One live phone code per user; a resend replaces it.
  CREATE TABLE phone_codes (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    phone TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0
  );

  -- Every code sent, for the send caps.
  CREATE TABLE sms_sends (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    user_id TEXT,
    purpose TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX sms_sends_phone ON sms_sends(phone, sent_at);
  CREATE INDEX sms_sends_user ON sms_sends(user_id, purpose, sent_at);

  CREATE TABLE registrations (
    id TEXT PRIMARY KEY,
    project_id TEXT NOT NULL REFERENCES projects(id),
    consultant_id TEXT REFERENCES users(id) ON DELETE SET NULL,
    firm_id TEXT NOT NULL,
    customer_name TEXT NOT NULL,
    customer_phone TEXT NOT NULL,
    phone_key TEXT NOT NULL,
    customer_email TEXT NOT NULL,
    already_registered INTEGER NOT NULL,
    verified_at INTEGER,
    code_hash TEXT,
    code_expires_at INTEGER,
    code_attempts INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX registrations_project_phone ON registrations(project_id, phone_key);
  CREATE INDEX registrations_consultant ON registrations(consultant_id, created_at);

  CREATE TABLE uploads (
    key TEXT PRIMARY KEY,
    user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
    content_type TEXT NOT NULL,
    size INTEGER,
    created_at INTEGER NOT NULL,
    stored_at INTEGER
  );
  `,
  `
  -- Failed sign-ins per address in the current window, shared by every instance.
  CREATE TABLE sign_in_addresses (
    address TEXT PRIMARY KEY,
    since INTEGER NOT NULL,
    attempts INTEGER NOT NULL
  );

  -- Keys every instance must share (upload signing), made once by the first.
  CREATE TABLE service_keys (
    name TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );

  -- Moves on every catalogue write: each instance's caches check it before use.
  CREATE TABLE catalogue_version (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    version INTEGER NOT NULL
  );
  INSERT INTO catalogue_version (id, version) VALUES (1, 1);

  -- Password checks in flight per account, for every instance: with the failures
  -- so far they may not pass the lock's limit. A crashed instance's checks are
  -- forgotten once checks_until has passed.
  ALTER TABLE users ADD COLUMN checks INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE users ADD COLUMN checks_until INTEGER NOT NULL DEFAULT 0;

  -- User names are looked up by lower(); PostgreSQL has no NOCASE.
  CREATE UNIQUE INDEX users_username_lower ON users(lower(username));
  `,
];

export function migrate(sqlite: BetterSqlite3.Database): void {
  const current = sqlite.pragma("user_version", { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(
      `Database schema version ${current} is newer than this service (${MIGRATIONS.length})`,
    );
  }
  for (let step = current; step < MIGRATIONS.length; step++) {
    sqlite.transaction(() => {
      sqlite.exec(MIGRATIONS[step]);
      sqlite.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/** A step's SQLite text as PostgreSQL reads it: wider integers, no NOCASE, no WITHOUT ROWID. */
export function forPostgres(step: string): string {
  return step
    .replace(
      /\bid INTEGER PRIMARY KEY,/g,
      "id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,",
    )
    .replace(/\bINTEGER\b/g, "BIGINT")
    .replace(/\bREAL\b/g, "DOUBLE PRECISION")
    .replace(/ COLLATE NOCASE/g, "")
    .replace(/\) WITHOUT ROWID;/g, ");");
}

/** Any fixed number: the lock every starting instance takes before it looks at the schema. */
const MIGRATION_LOCK = 7_304_211;

export async function migratePostgres<DB>(db: Kysely<DB>): Promise<void> {
  await db.transaction().execute(async (trx) => {
    // Instances starting together migrate one after the other.
    await sql`SELECT pg_advisory_xact_lock(${MIGRATION_LOCK})`.execute(trx);
    await sql`CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)`.execute(trx);
    const row = await sql<{ version: number }>`SELECT version FROM schema_version`.execute(trx);
    const current = row.rows[0]?.version ?? 0;
    if (current > MIGRATIONS.length) {
      throw new Error(
        `Database schema version ${current} is newer than this service (${MIGRATIONS.length})`,
      );
    }
    if (current === MIGRATIONS.length) return;
    for (let step = current; step < MIGRATIONS.length; step++)
      await sql.raw(forPostgres(MIGRATIONS[step])).execute(trx);
    await sql`DELETE FROM schema_version`.execute(trx);
    await sql`INSERT INTO schema_version (version) VALUES (${MIGRATIONS.length})`.execute(trx);
  });
}
