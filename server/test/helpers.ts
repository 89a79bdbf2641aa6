import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import pg from "pg";
import { buildApp, type BuildOptions, type Service } from "../src/app";
import { loadConfig } from "../src/config";
import { seedWith } from "../src/seed/seed";
import { fixtureCatalogue } from "./fixtures/catalogue";

export const PASSWORD = "test-pass-1";

/** A 1×1 PNG. */
const TINY_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==",
  "base64",
);

export interface Answer {
  status: number;
  body: unknown;
  text: string;
  headers: Headers;
}

export interface TestService {
  url: string;
  api: string;
  /** The service's own idea of its public address (http://localhost:<port>). */
  publicUrl: string;
  dataDir: string;
  service: Service;
  /** Milliseconds added to the real clock; move it to test expiry. */
  clock: { offset: number };
  call(method: string, route: string, options?: CallOptions): Promise<Answer>;
  signIn(username: string, password?: string): Promise<string>;
  outbox(): Promise<{ to: string; code: string; text: string; sentAt: string }[]>;
  /** Uploads a small PNG as this account through the signed-address chain; answers its public address. */
  uploadPicture(token: string): Promise<string>;
  stop(): Promise<void>;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as is (bytes or text) with `contentType`, instead of JSON. */
  raw?: Buffer | string;
  contentType?: string;
  query?: Record<string, string>;
  headers?: Record<string, string>;
}

export interface StartOptions extends BuildOptions {
  dataDir?: string;
  /** Write the fixture catalogue and the demo accounts (default true; skipped when the folder holds data). */
  fixture?: boolean;
  env?: Record<string, string>;
}

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), "tavlaro-test-"));
}

/**
 * The PostgreSQL cluster the service tests run on, when the runner started one
 * (an address of a database this user may create databases from); else SQLite.
 */
export const TEST_DATABASE = process.env.TEST_DATABASE_URL?.trim() || null;

/**
 * DATABASE_URL of a data folder's own database on the test cluster, made on
 * first use: a restart on the same folder finds the same data. Empty on SQLite.
 */
export async function databaseEnv(
  dataDir: string,
  cluster = TEST_DATABASE,
): Promise<Record<string, string>> {
  if (!cluster) return {};
  const name = `t_${crypto.createHash("sha256").update(dataDir).digest("hex").slice(0, 24)}`;
  const url = new URL(cluster);
  const client = new pg.Client({ connectionString: cluster });
  await client.connect();
  try {
    const found = await client.query("SELECT 1 FROM pg_database WHERE datname = $1", [name]);
    if (found.rowCount === 0) await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  url.pathname = `/${name}`;
  return { DATABASE_URL: url.toString() };
}

export async function startService(options: StartOptions = {}): Promise<TestService> {
  const dataDir = options.dataDir ?? tempDir();
  const config = loadConfig({
    ...(await databaseEnv(dataDir)),
    DATA_DIR: dataDir,
    PORT: "0",
    HOST: "127.0.0.1",
    SEED: "none",
    SCRYPT_COST_LOG2: "10",
    ACCESS_LOG: "0",
    DEV_SMS_OUTBOX: "1",
    DEMO_PASSWORD: PASSWORD,
    ...options.env,
  });
  const clock = { offset: 0 };
  const service = await buildApp(config, { now: () => Date.now() + clock.offset, ...options });
  const empty =
    (await service.ctx.store.db.selectFrom("users").select("id").limit(1).executeTakeFirst()) ===
    undefined;
  if (options.fixture !== false && empty) await seedWith(service.ctx, fixtureCatalogue());
  const url = await service.listen();
  const api = `${url}/api`;

  async function call(method: string, route: string, o: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...o.headers };
    let body: Buffer | string | undefined;
    if (o.raw !== undefined) {
      body = o.raw;
      if (o.contentType) headers["Content-Type"] = o.contentType;
    } else if (o.body !== undefined) {
      body = JSON.stringify(o.body);
      headers["Content-Type"] = "application/json";
    }
    if (o.token) headers.Authorization = `Bearer ${o.token}`;
    // Operation paths go under /api; the service's own paths stay at the root.
    const onRoot = /^\/(api\/|health|tavlaro\/|site|media\/|uploads\/)/.test(route);
    const target = new URL(route.startsWith("http") ? route : (onRoot ? url : api) + route);
    for (const [k, v] of Object.entries(o.query ?? {})) target.searchParams.append(k, v);
    const response = await fetch(target, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // plain text answer
    }
    return { status: response.status, body: parsed, text, headers: response.headers };
  }

  return {
    url,
    api,
    publicUrl: service.ctx.publicUrl(),
    dataDir,
    service,
    clock,
    call,
    async signIn(username, password = PASSWORD) {
      const answer = await call("POST", "/login", { body: { username, password } });
      if (answer.status !== 200)
        throw new Error(`sign-in of ${username} failed: ${answer.status} ${answer.text}`);
      return (answer.body as { accessToken: string }).accessToken;
    },
    async uploadPicture(token) {
      const issued = await call("POST", "/images/upload", {
        token,
        body: { image: { type: "image/png", extension: "png" } },
      });
      if (issued.status !== 200) throw new Error(`upload address refused: ${issued.text}`);
      const { signedUrl, imageUrl } = (
        issued.body as { data: { signedUrl: string; imageUrl: string } }
      ).data;
      const stored = await fetch(signedUrl, {
        method: "PUT",
        headers: { "Content-Type": "image/png" },
        body: TINY_PNG,
      });
      if (stored.status !== 200) throw new Error(`upload refused: ${stored.status}`);
      return imageUrl;
    },
    async outbox() {
      return (await call("GET", "/dev/sms-outbox")).body as {
        to: string;
        code: string;
        text: string;
        sentAt: string;
      }[];
    },
    async stop() {
      await service.close();
      // Let this process's fetch pool see its sockets close before a restart on the same port.
      await new Promise((resolve) => setTimeout(resolve, 50));
    },
  };
}

interface Validator {
  safeParse(value: unknown): { success: true } | { success: false; error: { message: string } };
}

/** Fails with the validator's own report when an answer does not pass the client's record. */
export function assertValid(schema: Validator, value: unknown, what = "answer"): void {
  const result = schema.safeParse(value);
  if (!result.success) {
    throw new Error(
      `${what} fails the client's validator: ${result.error.message}\n${JSON.stringify(value).slice(0, 500)}`,
    );
  }
}
