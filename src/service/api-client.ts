import type { z, ZodError } from "zod";

import { responseText } from "@/platform/response-text";

import {
  getAuthorizationHeader,
  removeAuthorizationToken,
  removeAuthorizationTokenIf,
} from "./credentials";
import { exchange, requestName } from "./exchange";
import { isOnline } from "./network";
import { withQuery, type QueryParams } from "./query-string";
import { parseRecord } from "./record-check";
import { acceptLanguage } from "./request-language";
import { ServiceError } from "./service-error";

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/** A record sent as JSON text. */
export type JsonBody = { readonly [field: string]: unknown } | readonly unknown[];

export type RequestOptions = Omit<RequestInit, "body" | "headers" | "method"> & {
  /** How long to wait for the answer to begin (REQUEST_TIME_LIMIT_MS when left out). */
  timeLimitMs?: number;
  /** A record (sent as JSON) or a multipart form (sent unchanged). */
  body?: JsonBody | FormData;
  /** Extra headers; the content type, the bearer and the language header are set here. */
  headers?: Readonly<Record<string, string>>;
  /** Carry the stored bearer token, when there is one. */
  includeToken?: boolean;
  /** Appended to the URL as a query string. */
  params?: QueryParams;
};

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
  // The service words the refusals the user reads in this language.
  setHeader(headers, "Accept-Language", acceptLanguage());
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

/** The service's `message`, when its answer body is a record that has one. */
function saidBy(body: unknown): string {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === "string" && message !== "" ? `: ${message}` : "";
}

function issuesText(error: ZodError): string {
  return error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.join(".") || "(answer)"}: ${issue.message}`)
    .join("; ");
}

function reportUnexpected(failure: unknown): void {
  console.error("Unexpected Error:", failure);
}

/**
 * Sends one request and resolves with the answer validated by `schema`.
 * Fails only with a ServiceError (see its kinds); a 401 drops the stored
 * token first. Never retries.
 */
export async function apiClient<S extends z.ZodType>(
  schema: S,
  url: string,
  options: RequestOptions & { method: HttpMethod },
): Promise<z.output<S>> {
  const { body, headers: _callerHeaders, includeToken: _includeToken, params, ...init } = options;
  const name = requestName(options.method, url);
  const kind = isFormData(body)
    ? "multipart"
    : body !== undefined && body !== null
      ? "json"
      : "none";
  let headers: Record<string, string>;
  try {
    headers = await buildHeaders(kind, options);
  } catch (failure) {
    throw new ServiceError("network", `${name}: not sent, the stored token could not be read`, {
      cause: failure,
    });
  }
  const data =
    kind === "multipart" ? (body as FormData) : kind === "json" ? JSON.stringify(body) : undefined;

  // Offline, a request would only fail after the browser or phone has tried:
  // it fails at once, without the noise of a transport failure.
  if (!isOnline()) throw new ServiceError("offline", `${name}: not sent, the device is offline`);

  let status: number;
  let decoded: unknown;
  let retryAfter: string | undefined;
  try {
    ({ status, decoded, retryAfter } = await exchange(
      withQuery(url, params),
      { ...init, headers, body: data },
      async (response) => ({
        status: response.status,
        decoded: decodeBody(await responseText(response)),
        retryAfter: response.headers.get("Retry-After") ?? undefined,
      }),
    ));
  } catch (failure) {
    // A caller that gave up expects this failure; every other one is worth a line.
    if ((failure as ServiceError).kind !== "aborted") reportUnexpected(failure);
    throw failure;
  }

  if (status === 401) {
    const sent = /^Bearer (.+)$/.exec(headers.Authorization ?? "")?.[1];
    // The memory copy is gone even when the store fails; the caller still learns of the 401.
    await (sent ? removeAuthorizationTokenIf(sent) : removeAuthorizationToken()).catch(
      reportUnexpected,
    );
    throw new ServiceError("unauthorised", `${name} answered 401${saidBy(decoded)}`, {
      status,
      body: decoded,
    });
  }
  if (status < 200 || status > 299) {
    throw new ServiceError("refused", `${name} answered ${status}${saidBy(decoded)}`, {
      status,
      body: decoded,
      retryAfter,
    });
  }

  const result = parseRecord(schema, decoded);
  if (!result.success) {
    const failure = new ServiceError(
      "invalid",
      `${name}: the answer does not fit its record (${issuesText(result.error)})`,
      { status, body: decoded, cause: result.error },
    );
    reportUnexpected(failure);
    throw failure;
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
