import { timeLimit } from "@/platform/time-limit";

import { ServiceError } from "./service-error";

/**
 * How long a request may wait for its answer to begin: on a weak signal a
 * phone needs several seconds to connect, and past 25 s a person has given up.
 */
export const REQUEST_TIME_LIMIT_MS = 25_000;

/** Names a request in a log: method and address, without the query (filters, names). */
export function requestName(method: string, url: string): string {
  return `${method} ${url.split(/[?#]/)[0]}`;
}

function causeText(failure: unknown): string {
  const text = failure instanceof Error ? failure.message : String(failure);
  const code = (failure as { cause?: { code?: unknown } } | null)?.cause?.code;
  return typeof code === "string" ? `${text}, ${code}` : text;
}

export type ExchangeInit = Omit<RequestInit, "method"> & { method: string; timeLimitMs?: number };

/**
 * Sends one request and reads its answer with `read`, which must only read.
 * The time limit runs until the answer begins, so a large answer that keeps
 * coming is not cut off; the caller's signal aborts at any point. Fails with a
 * ServiceError: "timeout", "aborted" (the caller's signal), or "network" for
 * anything else on the way, reading included.
 */
export async function exchange<T>(
  url: string,
  { timeLimitMs = REQUEST_TIME_LIMIT_MS, ...init }: ExchangeInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const limit = timeLimit(timeLimitMs, init.signal);
  try {
    const response = await fetch(url, { ...init, signal: limit.signal });
    limit.stop();
    return await read(response);
  } catch (failure) {
    const name = requestName(init.method, url);
    if (limit.timedOut) {
      throw new ServiceError("timeout", `${name}: no answer within ${timeLimitMs} ms`, {
        cause: failure,
      });
    }
    if (init.signal?.aborted) {
      throw new ServiceError("aborted", `${name}: cancelled by its caller`, { cause: failure });
    }
    throw new ServiceError("network", `${name}: no answer (${causeText(failure)})`, {
      cause: failure,
    });
  } finally {
    limit.release();
  }
}
