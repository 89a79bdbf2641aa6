/**
 * Answers the service might send when something is wrong on its side: a real
 * answer with a few fields deleted, nulled or of another type, lists turned
 * into objects, a body cut short, an HTML error page or another status.
 */
import fc from "fast-check";

export type Malformed = { status: number; text: string };

type Path = (string | number)[];

/** Every place in a JSON value that a change can hit, the root included. */
function pathsOf(value: unknown, path: Path = [], out: Path[] = [], depth = 0): Path[] {
  out.push(path);
  if (depth > 6 || value === null || typeof value !== "object") return out;
  const entries = Array.isArray(value)
    ? value.slice(0, 4).map((v, i) => [i, v] as const)
    : Object.entries(value as Record<string, unknown>);
  for (const [key, child] of entries) pathsOf(child, [...path, key], out, depth + 1);
  return out;
}

const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(""),
  fc.constant("null"),
  fc.constant(-1),
  fc.constant(0),
  fc.constant(1e308),
  fc.constant(true),
  fc.constant([]),
  fc.constant({}),
  fc.string({ maxLength: 40 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
);

type Change = { at: number; kind: "delete" | "replace"; value: unknown };

const change: fc.Arbitrary<Change> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom("delete" as const, "replace" as const),
  value: wrongValue,
});

function applied(sample: unknown, changes: Change[]): unknown {
  let root = structuredClone(sample);
  for (const { at, kind, value } of changes) {
    const paths = pathsOf(root);
    const path = paths[at % paths.length];
    if (path.length === 0) {
      root = value;
      continue;
    }
    let parent = root as Record<string | number, unknown>;
    for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
    const last = path[path.length - 1];
    if (kind === "delete" && !Array.isArray(parent)) delete parent[last];
    else parent[last] = value;
  }
  return root;
}

/** Malformed answers built around a real one. */
export function malformedAnswers(sample: unknown): fc.Arbitrary<Malformed> {
  const json = JSON.stringify(sample);
  return fc.oneof(
    {
      weight: 6,
      arbitrary: fc
        .array(change, { minLength: 1, maxLength: 4 })
        .map((changes) => ({ status: 200, text: JSON.stringify(applied(sample, changes)) })),
    },
    {
      weight: 1,
      arbitrary: fc.nat(json.length).map((cut) => ({ status: 200, text: json.slice(0, cut) })),
    },
    {
      weight: 1,
      arbitrary: fc
        .jsonValue({ maxDepth: 3 })
        .map((value) => ({ status: 200, text: JSON.stringify(value) })),
    },
    {
      weight: 1,
      arbitrary: fc.constantFrom(404, 500, 502, 503).map((status) => ({
        status,
        text: "<html><body><h1>Bad Gateway</h1></body></html>",
      })),
    },
  );
}
