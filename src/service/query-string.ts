/** A value that may stand in a query string; null and undefined mean "leave out". */
export type QueryValue = string | number | boolean | null | undefined;

export type QueryParams = Readonly<Record<string, QueryValue>>;

/**
 * One "name=value" pair per parameter, in the record's order, both sides
 * URL-encoded. A parameter without a value is left out; the empty text is
 * kept as "name=" because the service treats it as a given (empty) value.
 */
export function encodeQuery(params: QueryParams | undefined): string {
  if (!params) return "";
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.join("&");
}

/** Appends an encoded query to a URL that may already carry one. */
export function withQuery(url: string, params: QueryParams | undefined): string {
  const query = encodeQuery(params);
  if (!query) return url;
  return `${url}${url.includes("?") ? "&" : "?"}${query}`;
}
