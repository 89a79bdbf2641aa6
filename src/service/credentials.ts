import { secureStore } from "@/platform/secure-store";

import { settings } from "./config";
import { withQuery, type QueryParams } from "./query-string";

const TOKEN_KEY = "accessToken";

/** Memory copy of the stored token; null until read or set in this process. */
let memoryToken: string | null = null;
/**
 * Bumped by every set and removal. A store read started under an older value
 * must not write its (possibly removed) token back into the memory copy.
 */
let tokenGeneration = 0;
/** Store operations run one after another, in the order they were issued. */
let storeQueue: Promise<unknown> = Promise.resolve();
let popupShown = false;
const removalListeners = new Set<() => void>();

/** Told whenever the token goes: what was kept for that account goes with it. */
export function onTokenRemoved(listener: () => void): () => void {
  removalListeners.add(listener);
  return () => removalListeners.delete(listener);
}

function tellRemoved(): void {
  for (const listener of removalListeners) listener();
}

function inStoreOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = storeQueue.then(operation);
  // The queue keeps going after a failed operation; the caller still sees the failure.
  storeQueue = run.catch(() => undefined);
  return run;
}

export function getURL(path: string, query?: QueryParams): string {
  return withQuery(settings.apiUrl + path, query);
}

async function readToken(): Promise<string | null> {
  if (memoryToken) return memoryToken;
  const startedAt = tokenGeneration;
  const stored = await inStoreOrder(() => secureStore.getItem(TOKEN_KEY));
  if (tokenGeneration !== startedAt) {
    // A set or removal was issued meanwhile; its value is the current truth.
    return memoryToken;
  }
  memoryToken = stored ? stored : null;
  return memoryToken;
}

/**
 * True when it is certain, without waiting for the store, that no token is
 * stored (the web's store can tell at once); false when there is one or the
 * store cannot say yet.
 */
export function surelySignedOut(): boolean {
  if (memoryToken) return false;
  return secureStore.peekItem(TOKEN_KEY) === null;
}

export async function getAuthorizationToken(): Promise<string | undefined> {
  return (await readToken()) ?? undefined;
}

export async function getAuthorizationHeader(): Promise<{ Authorization: string } | undefined> {
  const token = await readToken();
  return token ? { Authorization: `Bearer ${token}` } : undefined;
}

export async function setAuthorizationToken(token: string | null | undefined): Promise<void> {
  tokenGeneration += 1;
  memoryToken = token ? token : null;
  if (token) {
    await inStoreOrder(() => secureStore.setItem(TOKEN_KEY, token));
  } else {
    tellRemoved();
    await inStoreOrder(() => secureStore.deleteItem(TOKEN_KEY));
  }
}

export async function removeAuthorizationToken(): Promise<void> {
  tokenGeneration += 1;
  memoryToken = null;
  tellRemoved();
  await inStoreOrder(() => secureStore.deleteItem(TOKEN_KEY));
}

/**
 * Removes the token only while it is still the one a refused request carried:
 * a late 401 for the previous session must not sign out the user who came after.
 */
export async function removeAuthorizationTokenIf(sent: string): Promise<void> {
  if (memoryToken !== sent) return;
  await removeAuthorizationToken();
}

/** True until the featured popup has been offered once in this process. */
export function shouldShowPopup(): boolean {
  return !popupShown;
}

export function markPopupShown(): void {
  popupShown = true;
}
