import fs from "node:fs";
import path from "node:path";

export type SeedMode = "demo" | "none" | "large";

export interface ScryptCost {
  /** CPU/memory cost, a power of two. */
  N: number;
  r: number;
  p: number;
}

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  seed: SeedMode;
  /**
   * Key for signing upload addresses; never a built-in constant. Null: the
   * database keeps one, made by the first instance, for every instance.
   */
  uploadSigningKey: Buffer | null;
  /** postgres://… for PostgreSQL; null for the SQLite file in the data folder. */
  databaseUrl: string | null;
  /** Connections each instance opens to PostgreSQL. */
  databasePoolSize: number;
  /** Folder of uploaded pictures; instances sharing a database must share it too. */
  uploadDir: string;
  /**
   * Public base address of this service, without a trailing slash; null means
   * "http://localhost:<listening port>" once the port is known.
   */
  publicUrl: string | null;
  devSmsOutbox: boolean;
  /** When set, the outbox also answers off loopback, to requests that send it as X-Outbox-Secret. */
  devSmsOutboxSecret: string | null;
  /** Opens the development route that changes a unit's price or status, guarded as the outbox is. */
  devUnitEdits: boolean;
  demoPassword: string;
  mobileVersion: string;
  /** Folder of the exported web client, or null to serve none. */
  webDir: string | null;
  /** Folder with the shipped media (pictures, clips) served at /media. */
  mediaDir: string;
  /** Folder holding legal/ and site/ content. */
  contentDir: string;
  scrypt: ScryptCost;
  /** Memory that password hashes running at once may hold, in bytes. */
  hashMemoryBytes: number;
  /** Sessions one account keeps at once. */
  maxSessions: number;
  /** Password checks that may wait for a free slot before the rest get 503. */
  hashQueue: number;
  /** How long a new connection may take to send a request's headers before it is closed. */
  headersTimeoutMs: number;
  /** Origins the web client may frame (map, tour, video) and load media from, for its page policy. */
  pageHosts: { frames: string[]; media: string[] };
  /** Write one access log line per request (method, route, status, time). */
  accessLog: boolean;
  /** Host names answered besides loopback, the public address and the listening host. */
  allowedHosts: string[];
}

export const SERVER_ROOT = path.resolve(__dirname, "..");
export const REPO_ROOT = path.resolve(SERVER_ROOT, "..");

/** The release this service ships with, and so the client version it names as current. */
const RELEASE: string = JSON.parse(
  fs.readFileSync(path.join(SERVER_ROOT, "package.json"), "utf8"),
).version;

export const STRONG_SCRYPT: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };

function fail(name: string, value: string, expected: string): never {
  throw new Error(`Setting ${name} must be ${expected}, got "${value}"`);
}

function readPort(env: NodeJS.ProcessEnv): number {
  const raw = env.PORT?.trim();
  if (!raw) return 4000;
  if (!/^\d{1,5}$/.test(raw) || Number(raw) > 65535) fail("PORT", raw, "a port number 0-65535");
  return Number(raw);
}

function readSeed(env: NodeJS.ProcessEnv): SeedMode {
  const raw = (env.SEED ?? "demo").trim() || "demo";
  if (raw !== "demo" && raw !== "none" && raw !== "large")
    fail("SEED", raw, 'one of "demo", "none", "large"');
  return raw;
}

function readScrypt(env: NodeJS.ProcessEnv): ScryptCost {
  const raw = env.SCRYPT_COST_LOG2?.trim();
  if (!raw) return STRONG_SCRYPT;
  const log2 = Number(raw);
  if (!Number.isInteger(log2) || log2 < 10 || log2 > 20)
    fail("SCRYPT_COST_LOG2", raw, "an integer 10-20");
  return { ...STRONG_SCRYPT, N: 2 ** log2 };
}

/** The video host's main and short-link domains, and the map embeds' host. */
const DEFAULT_FRAME_HOSTS = [
  "https://www.youtube.com",
  "https://youtube.com",
  "https://www.youtube-nocookie.com",
  "https://www.google.com",
];

function readOrigins(env: NodeJS.ProcessEnv, name: string, fallback: string[]): string[] {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === "") return fallback;
  return raw.split(/[\s,]+/).map((value) => {
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      fail(name, value, "a list of http(s) origins");
    }
    if (url.protocol !== "https:" && url.protocol !== "http:")
      fail(name, value, "a list of http(s) origins");
    return url.origin;
  });
}

/** Host names, or bracketed IPv6 addresses, as a Host header names them. */
function readHostNames(env: NodeJS.ProcessEnv, name: string): string[] {
  const raw = env[name]?.trim();
  if (!raw) return [];
  return raw.split(/[\s,]+/).map((value) => {
    if (!/^([a-z0-9-]+(\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])$/i.test(value))
      fail(name, value, "a list of host names without scheme or port");
    return value.toLowerCase();
  });
}

function readCount(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  if (!/^\d{1,6}$/.test(raw)) fail(name, raw, "a whole number");
  return Number(raw);
}

function readMebibytes(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback * 1024 * 1024;
  if (!/^\d{1,6}$/.test(raw) || Number(raw) < 1)
    fail(name, raw, "a whole number of MiB, 1 or more");
  return Number(raw) * 1024 * 1024;
}

function readSigningKey(setting: string | undefined): Buffer | null {
  const value = setting?.trim();
  if (!value) return null;
  if (value.length < 32) fail("UPLOAD_SIGNING_KEY", "(hidden)", "at least 32 characters");
  return Buffer.from(value, "utf8");
}

function readDatabaseUrl(env: NodeJS.ProcessEnv): string | null {
  const raw = env.DATABASE_URL?.trim();
  if (!raw) return null;
  if (!/^postgres(ql)?:\/\//i.test(raw))
    fail("DATABASE_URL", raw.replace(/\/\/[^@/]*@/, "//(hidden)@"), "a postgres:// address");
  return raw;
}

function absoluteUrl(name: string, value: string): string {
  if (!/^https?:\/\/[^/\s]+/i.test(value)) fail(name, value, "an absolute http(s) address");
  return value.replace(/\/+$/, "");
}

function defaultWebDir(): string | null {
  const dist = path.join(REPO_ROOT, "dist");
  return fs.existsSync(path.join(dist, "index.html")) ? dist : null;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = readPort(env);
  const dataDir = path.resolve(env.DATA_DIR?.trim() || path.join(SERVER_ROOT, "data"));
  const webDirSetting = env.WEB_DIR?.trim();
  return {
    port,
    host: env.HOST?.trim() || "127.0.0.1",
    dataDir,
    seed: readSeed(env),
    uploadSigningKey: readSigningKey(env.UPLOAD_SIGNING_KEY),
    databaseUrl: readDatabaseUrl(env),
    databasePoolSize: Math.max(1, readCount(env, "DATABASE_POOL_SIZE", 10)),
    uploadDir: path.resolve(env.UPLOAD_DIR?.trim() || path.join(dataDir, "uploads")),
    publicUrl: env.PUBLIC_URL?.trim()
      ? absoluteUrl("PUBLIC_URL", env.PUBLIC_URL.trim())
      : port === 0
        ? null
        : `http://localhost:${port}`,
    devSmsOutbox: env.DEV_SMS_OUTBOX?.trim() === "1",
    devSmsOutboxSecret: env.DEV_SMS_OUTBOX_SECRET?.trim() || null,
    devUnitEdits: env.DEV_UNIT_EDITS?.trim() === "1",
    demoPassword: env.DEMO_PASSWORD ?? "demo1234",
    mobileVersion: env.MOBILE_VERSION?.trim() || RELEASE,
    webDir: webDirSetting ? path.resolve(webDirSetting) : defaultWebDir(),
    mediaDir: path.resolve(env.MEDIA_DIR?.trim() || path.join(SERVER_ROOT, "media")),
    contentDir: path.resolve(env.CONTENT_DIR?.trim() || path.join(SERVER_ROOT, "content")),
    scrypt: readScrypt(env),
    hashMemoryBytes: readMebibytes(env, "HASH_MEMORY_MIB", 512),
    hashQueue: readCount(env, "HASH_QUEUE", 16),
    // Node's own default.
    headersTimeoutMs: readCount(env, "HEADERS_TIMEOUT_S", 60) * 1000,
    maxSessions: Math.max(1, readCount(env, "MAX_SESSIONS", 20)),
    accessLog: env.ACCESS_LOG?.trim() !== "0",
    allowedHosts: readHostNames(env, "ALLOWED_HOSTS"),
    pageHosts: {
      frames: readOrigins(env, "FRAME_HOSTS", DEFAULT_FRAME_HOSTS),
      media: readOrigins(env, "MEDIA_HOSTS", []),
    },
  };
}

/** Whether a listening host is reachable from this machine only. */
export function isLoopbackHost(host: string): boolean {
  return /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/i.test(host.trim());
}
