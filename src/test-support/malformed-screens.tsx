/**
 * Screens fed malformed answers: one request path answers what the generator
 * makes, every other request reaches the local service as usual.
 */
import { cleanup, screen, waitFor } from "@testing-library/react-native";
import fc from "fast-check";
import type { z } from "zod";

import { malformedAnswers, type Malformed } from "@/service/test-support/malformed";

/** Whether the answer passes the record the screen asks for (and so must be shown, not refused). */
export function accepted(schema: z.ZodType, answer: Malformed): boolean {
  if (answer.status < 200 || answer.status > 299) return false;
  try {
    return schema.safeParse(JSON.parse(answer.text)).success;
  } catch {
    return false;
  }
}

/** The real answer of a path, as the service sends it now. */
export async function sampleOf(url: string, token: string): Promise<unknown> {
  const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.json();
}

type Check = {
  /** Requests whose path matches get the malformed answer. */
  target: RegExp;
  sample: unknown;
  schema: z.ZodType;
  runs: number;
  render: () => void;
  /** The screen's own failed view, shown for an answer it cannot use. */
  failed: () => boolean;
  /** What the screen shows once it has used an answer it accepted (given that answer, parsed). */
  shown: (answer: unknown) => boolean;
};

/**
 * For each malformed answer: the screen renders without an uncaught error and
 * ends on its own failed view when the answer does not pass its record, or on
 * its content when it does.
 */
export async function survivesMalformedAnswers(check: Check): Promise<void> {
  const serviceFetch = globalThis.fetch;
  const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
  const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  try {
    await fc.assert(
      fc.asyncProperty(malformedAnswers(check.sample), async (answer) => {
        globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
          const url = typeof input === "string" ? input : input.toString();
          if (check.target.test(new URL(url).pathname)) {
            return new Response(answer.text, {
              status: answer.status,
              headers: { "Content-Type": "application/json" },
            });
          }
          return serviceFetch(input, init);
        }) as typeof fetch;
        try {
          check.render();
          const usable = accepted(check.schema, answer);
          // Plain errors while waiting: a failed matcher on a drawn element prints the
          // whole tree at every poll, which costs more than the screen itself.
          await waitFor(
            () => {
              if (screen.queryByTestId("loading") !== null) throw new Error("Still loading");
              if (usable && !check.shown(JSON.parse(answer.text)))
                throw new Error(`Accepted answer not shown: ${answer.text.slice(0, 500)}`);
              if (!usable && !check.failed())
                throw new Error(
                  `Refused answer without the failed view: ${answer.text.slice(0, 500)}`,
                );
            },
            { timeout: 8000 },
          );
        } finally {
          cleanup();
          globalThis.fetch = serviceFetch;
        }
      }),
      { numRuns: check.runs },
    );
  } finally {
    quiet.mockRestore();
    warn.mockRestore();
  }
}
