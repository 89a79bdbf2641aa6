/** A failure answered as {"message": ...} with the given status. */
export class HttpError extends Error {
  /**
   * `headers` defaults to an empty object, so whoever answers the error can read it without a null
   * check.
   */
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/**
 * These helpers only build the error; the caller has to throw it.
 */
export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = "Unauthorized") => new HttpError(401, message);
export const forbidden = (message = "Forbidden") => new HttpError(403, message);
export const notFound = (message = "Not found") => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const tooMany = (message: string) => new HttpError(429, message);
/**
 * Header values are strings, hence the conversion: 5 becomes "5".
 */
export const busy = (message: string, retryAfterSeconds: number) =>
  new HttpError(503, message, { "Retry-After": String(retryAfterSeconds) });
