import type { z } from "zod";

type Result<S extends z.ZodType> =
  { success: true; data: z.output<S> } | { success: false; error: z.ZodError };

/**
 * Validates an answer against its record schema with the outcome of
 * `schema.safeParse`, but fast for large answers. An answer that already is
 * exactly its record (every field of the right type, no unknown fields to
 * drop) is recognised by a check compiled from the schema and kept as it is,
 * without the copy the schema would make of every object. Anything else runs
 * through the schema itself, so its stripping and its error reports stay the
 * only ones.
 */
export function parseRecord<S extends z.ZodType>(schema: S, value: unknown): Result<S> {
  const exact = exactCheckOf(schema);
  if (exact?.(value)) return { success: true, data: value as z.output<S> };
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

const checks = new WeakMap<z.ZodType, ExactCheck | null>();

function exactCheckOf(schema: z.ZodType): ExactCheck | undefined {
  let check = checks.get(schema);
  if (check === undefined) {
    check = compileExactCheck(schema);
    checks.set(schema, check);
  }
  return check ?? undefined;
}

/**
 * Writes the check as plain code with the field names spelled out, which the
 * engine runs an order of magnitude faster than a loop over names. The code
 * is made only from our own schemas, never from an answer. Where the
 * platform refuses to compile code at run time, null: the schema is used.
 */
export function compileExactCheck(root: z.ZodType): ExactCheck | null {
  const functions: string[] = [];
  const names = new Map<z.ZodType, string>();
  const delegated: z.ZodType[] = [];

  // Parts with refinements (patterns, lengths), defaults or transforms ask the
  // schema; they count as exact only when it hands the same value back.
  const delegate = (schema: z.ZodType, value: string) => {
    delegated.push(schema);
    return `d(${delegated.length - 1},${value})`;
  };

  const functionFor = (schema: z.ZodType, body: (param: string) => string): string => {
    let name = names.get(schema);
    if (!name) {
      name = `f${names.size}`;
      names.set(schema, name);
      functions.push(`function ${name}(v){${body("v")}}`);
    }
    return name;
  };

  const test = (schema: z.ZodType, value: string): string => {
    const def = defOf(schema);
    if (def.checks && def.checks.length > 0) return delegate(schema, value);
    switch (def.type) {
      case "string":
        return `typeof ${value}==="string"`;
      case "number":
        // Finite numbers only, as the schema wants: NaN and infinities fail x - x === 0.
        return `(typeof ${value}==="number"&&${value}-${value}===0)`;
      case "boolean":
        return `typeof ${value}==="boolean"`;
      case "nullable":
        return `(${value}===null||${test(def.innerType!, value)})`;
      case "optional":
        return `(${value}===undefined||${test(def.innerType!, value)})`;
      case "union":
        return `(${def.options!.map((option) => test(option, value)).join("||")})`;
      case "array": {
        const element = def.element!;
        const name = functionFor(
          schema,
          (v) =>
            `if(!Array.isArray(${v}))return false;` +
            `for(let i=0;i<${v}.length;i++){const x=${v}[i];if(!(${test(element, "x")}))return false}return true`,
        );
        return `${name}(${value})`;
      }
      case "object": {
        if (def.catchall) return delegate(schema, value);
        const shape = def.shape!;
        const name = functionFor(schema, (v) => {
          const keys = Object.keys(shape);
          let code = `if(typeof ${v}!=="object"||${v}===null||Array.isArray(${v}))return false;let n=0;for(const k in ${v})n++;`;
          let required = 0;
          keys.forEach((key, i) => {
            const field = JSON.stringify(key);
            const optional = defOf(shape[key]).type === "optional";
            if (optional) code += `if(${field} in ${v})n--;`;
            else required++;
            code += `const v${i}=${v}[${field}];if(!(${test(shape[key], `v${i}`)}))return false;`;
          });
          // Every field counted is one of the record's: nothing to drop.
          return code + `return n===${required}`;
        });
        return `${name}(${value})`;
      }
      default:
        return delegate(schema, value);
    }
  };

  functions.push(`function entry(v){return ${test(root, "v")}}`);
  const askSchema = (index: number, value: unknown): boolean => {
    const result = delegated[index].safeParse(value);
    return result.success && result.data === value;
  };
  try {
    const make = new Function("d", `"use strict";${functions.join("\n")}\nreturn entry;`) as (
      d: typeof askSchema,
    ) => ExactCheck;
    return make(askSchema);
  } catch {
    return null;
  }
}
