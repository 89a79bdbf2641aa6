/*
 * Feeds malformed answers to the service operations and checks that each call either resolves with
 * a value its schema accepts or rejects with a ServiceError of the matching kind. Setup signs in,
 * runs every entry of the kinds table once through a recording fetch and keeps the raw answers in
 * samples, from which the property test builds its broken ones. The shared seam is
 * globalThis.fetch: it is swapped for recording, swapped again on each run and put back after
 * every test.
 */
import fc from "fast-check";
import type { z } from "zod";

import { prepareScreenTests, signInAs } from "@/test-support/render";

import * as operations from "./operations";
import * as records from "./records";
import { ServiceError } from "./service-error";
import { malformedAnswers, type Malformed } from "./test-support/malformed";

// Each kind sees this many malformed answers.
const RUNS = 500;

type Kind = { name: string; call: () => Promise<unknown>; schema: z.ZodType };

/**
 * Assigned in beforeAll. The table below reads it inside arrow functions, so the calls see the
 * real id although the table is built earlier.
 */
let projectId = "";
const kinds: Kind[] = [
  { name: "me", call: () => operations.me(), schema: records.meResponseSchema },
  {
    name: "projects page",
    call: () => operations.getAllProjects(1),
    schema: records.getAllProjectsResponseSchema,
  },
  {
    name: "project",
    call: () => operations.getProjectById(projectId),
    schema: records.getProjectByIdResponseSchema,
  },
  {
    name: "featured projects",
    call: () => operations.getFeaturedProjects(),
    schema: records.featuredProjectSchema,
  },
  {
    name: "price list page",
    call: () => operations.getPriceLists({ project_id: projectId }, 1, 6),
    schema: records.getAllPriceListsResponseSchema,
  },
  {
    name: "unit search page",
    call: () => operations.getPriceLists({ currency: "978" }, 1, 6),
    schema: records.getAllPriceListsResponseSchema,
  },
  {
    name: "country options",
    call: () => operations.getCountryOptions(),
    schema: records.optionsResponseSchema,
  },
  {
    name: "education videos",
    call: () => operations.getEducationVideos(),
    schema: records.educationVideosResponseSchema,
  },
  {
    name: "marketing projects",
    call: () => operations.getMarketingProjects(),
    schema: records.getAllProjectsResponseSchema,
  },
  {
    name: "firm logos",
    call: () => operations.getInsaatFirmLogolar(),
    schema: records.textListResponseSchema,
  },
];

const realFetch = () => globalThis.fetch;
let serviceFetch: typeof fetch;
const samples = new Map<string, unknown>();

beforeAll(async () => {
  await prepareScreenTests();
  serviceFetch = realFetch();
  await signInAs("demo");
  const page = await operations.getAllProjects(1);
  projectId = page.content![0].id;
  // What the service really sends for each kind: the answers are built around these.
  for (const kind of kinds) {
    let text = "";
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      const response = await serviceFetch(...args);
      // A response body can be read only once, so the recorder reads a clone and leaves the
      // original to the operation.
      text = await response.clone().text();
      return response;
    }) as typeof fetch;
    await kind.call();
    samples.set(kind.name, JSON.parse(text));
  }
  globalThis.fetch = serviceFetch;
});

afterEach(() => {
  globalThis.fetch = serviceFetch;
});

/**
 * Builds a new Response for every call, because a shared one would have its body used up after the
 * first read.
 */
function answering(answer: Malformed): typeof fetch {
  return (async () =>
    new Response(answer.text, {
      status: answer.status,
      headers: { "Content-Type": "application/json" },
    })) as typeof fetch;
}

describe("the request routine under malformed answers", () => {
  it.each(kinds.map((kind) => [kind.name, kind] as const))(
    "%s: resolves only with a valid record, else fails as invalid or refused",
    async (_name, kind) => {
      const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
      try {
        await fc.assert(
          fc.asyncProperty(malformedAnswers(samples.get(kind.name)), async (answer) => {
            globalThis.fetch = answering(answer);
            // Both outcomes become plain values, so a failing expect below cannot be mistaken for
            // a rejection of the call.
            const outcome = await kind.call().then(
              (value) => ({ ok: true as const, value }),
              (error: unknown) => ({ ok: false as const, error }),
            );
            if (outcome.ok) {
              expect(kind.schema.safeParse(outcome.value).success).toBe(true);
              return;
            }
            // Never a crash of our own: a 2xx that does not fit, or a refusal with its status.
            expect(outcome.error).toBeInstanceOf(ServiceError);
            // A 200 that does not fit must fail as invalid, a 503 as refused with status 503.
            // apiClient gives 401 a kind of its own, so this expectation holds only for other
            // statuses.
            expect(outcome.error).toMatchObject(
              answer.status >= 200 && answer.status < 300
                ? { kind: "invalid" }
                : { kind: "refused", status: answer.status },
            );
          }),
          { numRuns: RUNS },
        );
      } finally {
        quiet.mockRestore();
      }
    },
  );
});
