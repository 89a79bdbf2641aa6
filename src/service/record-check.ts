import type { z } from "zod";

type Result<S extends z.ZodType> =
  { success: true; data: z.output<S> } | { success: false; error: z.ZodError };

/**
 * Validates an answer against its record schema with the outcome of
 * `schema.safeParse`, but fast for large answers. An answer that already is
 * exactly its record (every field of the right type, no unknown fields to
 * drop) is recognised by a check built from the schema and kept as it is,
 * without the copy the schema would make of every object. Anything else runs
 * through the schema itself, so its stripping and its error reports stay the
 * only ones.
 */
export function parseRecord<S extends z.ZodType>(schema: S, value: unknown): Result<S> {
  if (exactCheckOf(schema)(value)) return { success: true, data: value as z.output<S> };
  const result = schema.safeParse(value);
  return result.success
    ? { success: true, data: result.data }
    : { success: false, error: result.error };
}

type Def = {
  type: string;
  checks?: readonly unknown[];
  shape?: Readonly<Record<string, z.ZodType>>;
  catchall?: z.ZodType;
  innerType?: z.ZodType;
  element?: z.ZodType;
  options?: readonly z.ZodType[];
};

type ExactCheck = (value: unknown) => boolean;

const defOf = (schema: z.ZodType): Def => (schema as unknown as { _zod: { def: Def } })._zod.def;

const checks = new WeakMap<z.ZodType, ExactCheck>();

function exactCheckOf(schema: z.ZodType): ExactCheck {
  let check = checks.get(schema);
  if (!check) {
    check = compileExactCheck(schema);
    checks.set(schema, check);
  }
  return check;
}

/**
 * Builds the check as a tree of small functions, one per part of the schema,
 * with the field names of each object fixed when it is built. Nothing is
 * compiled from text, so a page policy without `unsafe-eval` and engines
 * without a run-time compiler run it as they are.
 */
export function compileExactCheck(root: z.ZodType): ExactCheck {
  const built = new Map<z.ZodType, ExactCheck>();

  // Parts with refinements (patterns, lengths), defaults or transforms ask the
  // schema; they count as exact only when it hands the same value back.
  const delegate =
    (schema: z.ZodType): ExactCheck =>
    (value) => {
      const result = schema.safeParse(value);
      return result.success && result.data === value;
    };

  const build = (schema: z.ZodType): ExactCheck => {
    const known = built.get(schema);
    if (known) return known;
    let final: ExactCheck | undefined;
    // A stand-in while the part is built, for a schema that refers back to itself.
    built.set(schema, (value) => final!(value));
    final = make(schema);
    built.set(schema, final);
    return final;
  };

  const make = (schema: z.ZodType): ExactCheck => {
    const def = defOf(schema);
    if (def.checks && def.checks.length > 0) return delegate(schema);
    switch (def.type) {
      case "string":
        return (v) => typeof v === "string";
      case "number":
        // Finite numbers only, as the schema wants: NaN and infinities fail x - x === 0.
        return (v) => typeof v === "number" && v - v === 0;
      case "boolean":
        return (v) => typeof v === "boolean";
      case "nullable": {
        const inner = build(def.innerType!);
        return (v) => v === null || inner(v);
      }
      case "optional": {
        const inner = build(def.innerType!);
        return (v) => v === undefined || inner(v);
      }
      case "union": {
        const options = def.options!.map(build);
        return (v) => options.some((option) => option(v));
      }
      case "array": {
        const element = build(def.element!);
        return (v) => {
          if (!Array.isArray(v)) return false;
          for (let i = 0; i < v.length; i++) if (!element(v[i])) return false;
          return true;
        };
      }
      case "object": {
        if (def.catchall) return delegate(schema);
        const shape = def.shape!;
        const keys = Object.keys(shape);
        const fields = keys.map((key) => fieldOf(shape[key]));
        const required = fields.filter((field) => !field.optional).length;
        return (v) => {
          if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
          const record = v as Record<string, unknown>;
          let count = 0;
          for (const _ in record) count++;
          for (let i = 0; i < keys.length; i++) {
            const field = fields[i];
            if (field.optional && keys[i] in record) count--;
            const x = record[keys[i]];
            // Plain fields are tested here rather than through a call: most fields are plain.
            if (x === undefined) {
              if (!field.optional) return false;
            } else if (x === null) {
              if (!field.nullable) return false;
            } else if (field.kind === STRING) {
              if (typeof x !== "string") return false;
            } else if (field.kind === NUMBER) {
              if (typeof x !== "number" || x - x !== 0) return false;
            } else if (field.kind === BOOLEAN) {
              if (typeof x !== "boolean") return false;
            } else if (!field.check(x)) return false;
          }
          // Every field counted is one of the record's: nothing to drop.
          return count === required;
        };
      }
      default:
        return delegate(schema);
    }
  };

  /** A field's optional and nullable wrappers taken off, and what is left: a plain kind or a check. */
  const fieldOf = (schema: z.ZodType): Field => {
    let optional = false;
    let nullable = false;
    let core = schema;
    for (;;) {
      const def = defOf(core);
      if (def.checks && def.checks.length > 0) break;
      if (def.type === "optional") optional = true;
      else if (def.type === "nullable") nullable = true;
      else break;
      core = def.innerType!;
    }
    const def = defOf(core);
    const plain = !def.checks || def.checks.length === 0;
    const kind =
      plain && def.type === "string"
        ? STRING
        : plain && def.type === "number"
          ? NUMBER
          : plain && def.type === "boolean"
            ? BOOLEAN
            : OTHER;
    return { optional, nullable, kind, check: kind === OTHER ? build(core) : () => false };
  };

  return build(root);
}

const STRING = 1;
const NUMBER = 2;
const BOOLEAN = 3;
const OTHER = 0;

type Field = {
  optional: boolean;
  nullable: boolean;
  kind: number;
  check: ExactCheck;
};
