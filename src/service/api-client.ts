import type { z } from "zod";

import { responseText } from "@/platform/response-text";

import {
  getAuthorizationHeader,
  removeAuthorizationToken,
  removeAuthorizationTokenIf,
} from "./credentials";
import { isOnline, OfflineError } from "./network";
import { withQuery, type QueryParams } from "./query-string";
import { parseRecord } from "./record-check";

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/** A record sent as JSON text. */
export type JsonBody = { readonly [field: string]: unknown } | readonly unknown[];

export type RequestOptions = Omit<RequestInit, "body" | "headers" | "method"> & {
  /** A record (sent as JSON) or a multipart form (sent unchanged). */
  body?: JsonBody | FormData;
  /** Extra headers; the content type, the bearer and the language header are set here. */
  headers?: Readonly<Record<string, string>>;
  /** Carry the stored bearer token, when there is one. */
  includeToken?: boolean;
  /** Appended to the URL as a query string. */
  params?: QueryParams;
};

/** The service always gets this language header; answers are not localised by it. */
const ACCEPT_LANGUAGE = "en-US,en;";

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== "undefined" && body instanceof FormData;
}

/** Header names are case-insensitive: a later entry replaces any earlier spelling. */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === lower) delete headers[existing];
  }
  headers[name] = value;
}

async function buildHeaders(
  kind: "json" | "multipart" | "none",
  options: RequestOptions,
): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  // A multipart form gets its "multipart/form-data; boundary=…" type from the
  // HTTP client: a type without the boundary makes the body unreadable.
  if (kind === "json") setHeader(headers, "Content-Type", "application/json");
  for (const [name, value] of Object.entries(options.headers ?? {}))
    setHeader(headers, name, value);
  if (options.includeToken) {
    const bearer = await getAuthorizationHeader();
    if (bearer) setHeader(headers, "Authorization", bearer.Authorization);
  }
  setHeader(headers, "Accept-Language", ACCEPT_LANGUAGE);
  return headers;
}

/** JSON when the text parses as JSON, otherwise the text itself (some answers are plain text). */
function decodeBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function reportUnexpected(failure: unknown): void {
  console.error("Unexpected Error:", failure);
}

/**
 * Sends one request and resolves with the answer validated by `schema`.
 * Fails with: the decoded answer body for a non-2xx status (after dropping the
 * stored token on 401); the HTTP client's own failure when no answer came; the
 * validation failure when a 2xx answer does not fit; an OfflineError, before
 * anything is sent, while the device is offline. Never retries.
 */
export async function apiClient<S extends z.ZodType>(
  schema: S,
  url: string,
  options: RequestOptions & { method: HttpMethod },
): Promise<z.output<S>> {
  const { body, headers: _callerHeaders, includeToken: _includeToken, params, ...init } = options;
  const kind = isFormData(body)
    ? "multipart"
    : body !== undefined && body !== null
      ? "json"
      : "none";
  const headers = await buildHeaders(kind, options);
  const data =
    kind === "multipart" ? (body as FormData) : kind === "json" ? JSON.stringify(body) : undefined;

  // Offline, a request would only fail after the browser or phone has tried:
  // it fails at once, without the noise of a transport failure.
  if (!isOnline()) throw new OfflineError();

  let status: number;
  let decoded: unknown;
  try {
    const response = await fetch(withQuery(url, params), { ...init, headers, body: data });
    status = response.status;
    decoded = decodeBody(await responseText(response));
  } catch (failure) {
    reportUnexpected(failure);
    throw failure;
  }

  if (status < 200 || status > 299) {
    if (status === 401) {
      const sent = /^Bearer (.+)$/.exec(headers.Authorization ?? "")?.[1];
      await (sent ? removeAuthorizationTokenIf(sent) : removeAuthorizationToken());
    }
    throw decoded;
  }

  const result = parseRecord(schema, decoded);
  if (!result.success) {
    reportUnexpected(result.error);
    throw result.error;
  }
  return result.data;
}

type EntryPoint = <S extends z.ZodType>(
  schema: S,
  url: string,
  options?: RequestOptions,
) => Promise<z.output<S>>;

function entryPoint(method: HttpMethod): EntryPoint {
  return (schema, url, options = {}) => apiClient(schema, url, { ...options, method });
}

export const get = entryPoint("GET");
export const post = entryPoint("POST");
export const put = entryPoint("PUT");
export const patch = entryPoint("PATCH");
export const del = entryPoint("DELETE");
