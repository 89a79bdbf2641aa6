import type { Config } from "./config";
import type { Store } from "./db/database";
import type { HashGate } from "./security/passwords";
import type { SmsSender, OutboxSmsSender } from "./sms/sender";
import type { PictureStore } from "./storage/pictures";

/** What every route module is handed: settings, storage, outside senders and the clock. */
export interface Context {
  config: Config;
  store: Store;
  /** Where uploaded pictures' bytes are kept. */
  pictures: PictureStore;
  sms: SmsSender;
  /** The development outbox, when the sender is the outbox sender. */
  outbox: OutboxSmsSender | null;
  keys: {
    upload: Buffer;
    codes: Buffer;
  };
  /** Every password hash runs through it, so their memory stays bounded. */
  hashing: HashGate;
  /** Milliseconds since the epoch; replaceable so expiry can be tested. */
  now(): number;
  /** Public base address without trailing slash. */
  publicUrl(): string;
  /** Whoever writes the catalogue calls this, so nothing kept in memory goes stale. */
  catalogueChanged(): void;
  /** Turns a stored "/..." path into an absolute address on this service; other texts pass unchanged. */
  absolute(url: string): string;
}
