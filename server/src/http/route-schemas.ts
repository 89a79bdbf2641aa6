import type {
  FastifyInstance,
  FastifySchemaCompiler,
  FastifyTypeProvider,
  FastifySerializerCompiler,
} from "fastify";
import { parsePhoneNumberFromString } from "libphonenumber-js";
import { z } from "zod";
import { isId } from "./input";

/**
 * Route schemas are zod types: the client's records are zod, so the answers
 * are checked with the very records the client reads them with.
 */
export interface ZodProvider extends FastifyTypeProvider {
  validator: this["schema"] extends z.ZodType ? z.output<this["schema"]> : unknown;
  serializer: this["schema"] extends z.ZodType ? z.input<this["schema"]> : unknown;
}

const WHAT: Record<string, string> = {
  string: "a text",
  number: "a number",
  boolean: "true or false",
  object: "an object",
  array: "a list",
};

const PARTS: Record<string, string> = {
  body: "Request body",
  querystring: "The query",
  params: "The address",
};

/** One refusal naming its field, in the words the client has always been sent. */
export function issueText(issue: z.core.$ZodIssue, part: string): string {
  const field = issue.path.map(String).join(".");
  const subject = field === "" ? (PARTS[part] ?? "The request") : field;
  // An address segment that is no id of ours: "countryId" reads "Invalid country id".
  if (part === "params" && field !== "")
    return `Invalid ${field.replace(/([a-z])([A-Z])/g, "$1 $2").toLowerCase()}`;
  if (part === "querystring" && Array.isArray(issue.input))
    return `${subject} was given more than once`;
  switch (issue.code) {
    case "invalid_type":
      if (field === "" && part === "body") return "Request body must be a JSON object";
      return `${subject} must be ${WHAT[issue.expected] ?? issue.expected}`;
    case "too_small":
      return issue.origin === "string" && issue.minimum === 1
        ? `${subject} must not be empty`
        : `${subject} is too short`;
    case "too_big":
      return issue.origin === "string"
        ? `${subject} is too long (at most ${issue.maximum} characters)`
        : `${subject} is too large`;
    case "invalid_value":
      return `${subject} must be one of ${issue.values.map(String).join(", ")}`;
    case "unrecognized_keys":
      return `${subject} has unknown fields: ${issue.keys.join(", ")}`;
    default:
      // Our own rules say what they want after the field's name.
      return `${subject} ${issue.message}`;
  }
}

export class InputError extends Error {
  readonly statusCode = 400;
  readonly code = "FST_ERR_VALIDATION";
}

/** A part left out (a POST without content) is validated as absent, not as null. */
const validatorCompiler: FastifySchemaCompiler<z.ZodType> =
  ({ schema, httpPart }) =>
  (data) => {
    const result = schema.safeParse(httpPart === "body" && data === null ? undefined : data, {
      reportInput: true,
    });
    if (result.success) return { value: result.data };
    // Every field at fault is named, so one answer tells the whole story.
    const texts = result.error.issues.slice(0, 5).map((issue) => issueText(issue, httpPart ?? ""));
    return { error: new InputError([...new Set(texts)].join("; ")) };
  };

/**
 * Answers are checked against their record before they leave; one that does
 * not fit is our fault (500, logged), never a surprise for the client. The
 * answer itself goes as built: the records' read-side defaults stay theirs.
 */
const serializerCompiler: FastifySerializerCompiler<z.ZodType> =
  ({ schema, url, method }) =>
  (data) => {
    const result = schema.safeParse(data);
    if (!result.success) {
      const issue = result.error.issues[0];
      throw new Error(
        `${method} ${url} answer does not fit its record at ${issue.path.join(".")}: ${issue.message}`,
      );
    }
    return JSON.stringify(data);
  };

export function installZodSchemas(app: FastifyInstance): void {
  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(serializerCompiler);
}

// Building blocks of request schemas.

const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/** A text field: trimmed when asked, length-bounded, no control characters. */
export function text(rule: { max: number; min?: number; trim?: boolean }) {
  const base = rule.trim ? z.string().trim() : z.string();
  return base
    .min(rule.min ?? 0)
    .max(rule.max)
    .refine((value) => !CONTROL.test(value), "contains control characters");
}

/** Identifiers this service issues: UUIDs or short slugs. */
export const id = z.string().refine(isId, "is not an id of ours");

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const email = text({ max: 254, min: 1, trim: true }).refine(
  (value) => EMAIL.test(value),
  "must be an e-mail address",
);

/** An e-mail address that may be left out or empty. */
export const optionalEmail = text({ max: 254, trim: true })
  .refine((value) => value === "" || EMAIL.test(value), "must be an e-mail address")
  .optional();

/** Numbers written without a country code are Turkish, as the service's users write them. */
export const HOME_COUNTRY = "TR";

/** A phone number as people type it, kept as typed (trimmed); it must be a possible number. */
export const phone = text({ max: 32, min: 1, trim: true }).refine((value) => {
  if (!/^\+?[0-9 ().-]+$/.test(value)) return false;
  return parsePhoneNumberFromString(value, HOME_COUNTRY)?.isPossible() === true;
}, "must be a phone number");

/** A body that may be left out or be an empty object. */
export const noBody = z.object({}).optional();

/** A query with no declared parameters: whatever else is sent is ignored. */
export const noQuery = z.object({});

/** Files and PDFs go out as bytes or streams, which no serialiser touches. */
export const fileAnswer = z.custom<Buffer | NodeJS.ReadableStream>().describe("file bytes");
