import type { z } from "zod";

import { generatedChecks } from "./record-checks.generated";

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
    const generated = generatedChecks.get(schema);
    // A schema without a generated check (none of the records) is always asked itself.
    check = generated ? generated(askSchemaOf(exactCheckSource(schema).delegated)) : () => false;
    checks.set(schema, check);
  }
  return check;
}

/** Parts with refinements ask the schema: exact only when it hands the same value back. */
export function askSchemaOf(delegated: readonly z.ZodType[]) {
  return (index: number, value: unknown): boolean => {
    const result = delegated[index].safeParse(value);
    return result.success && result.data === value;
  };
}

/**
 * The check of a schema as plain code with the field names spelled out, which
 * engines run an order of magnitude faster than any loop over names. It is
 * written into a module at build time (scripts/generate-record-checks.ts), so
 * nothing is compiled from text at run time. `delegated` lists the parts the
 * code hands to their schema, as `d(index, value)`.
 */
export function exactCheckSource(root: z.ZodType): { source: string; delegated: z.ZodType[] } {
  const functions: string[] = [];
  const names = new Map<z.ZodType, string>();
  const delegated: z.ZodType[] = [];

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
            // Quoted by JSON.stringify: a field name can never become code.
            const field = JSON.stringify(key);
            const optional = defOf(shape[key]).type === "optional";
            if (optional) code += `if(${field} in ${v})n--;`;
            else required++;
            code += `const v${i}=${v}[${field}];if(!(${test(shape[key], `v${i}`)}))return false;`;
          });
          return code + `return n===${required}`;
        });
        return `${name}(${value})`;
      }
      default:
        return delegate(schema, value);
    }
  };

  functions.push(`function entry(v){return ${test(root, "v")}}`);
  return { source: `${functions.join("\n")}\nreturn entry;`, delegated };
}
