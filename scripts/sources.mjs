// What the guard-rail checks read: the client's source files, split into code,
// comments, strings and templates by a small scanner, and the imports found in
// them, resolved to our own files. No parser is needed for the few shapes we use,
// and a comment or a string that mentions an import or a colour is not counted.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";

export const root = path.resolve(import.meta.dirname, "..");

/** The client's code folders; server/, e2e/, bench/ and scripts/ are other programs. */
export const CLIENT_DIRS = ["src", "app"];

const SOURCE = /\.(ts|tsx|js|jsx|mjs)$/;

/** Root-relative paths (with "/") of every source file under the given folders, sorted. */
export function listSources(dirs = CLIENT_DIRS, base = root) {
  const found = [];
  const walk = (rel) => {
    for (const entry of readdirSync(path.join(base, rel), { withFileTypes: true })) {
      if (entry.name === "node_modules" || entry.name.startsWith(".")) continue;
      const child = `${rel}/${entry.name}`;
      if (entry.isDirectory()) walk(child);
      else if (SOURCE.test(entry.name)) found.push(child);
    }
  };
  for (const dir of dirs) walk(dir);
  return found.sort();
}

export function readSource(rel, base = root) {
  return readFileSync(path.join(base, rel), "utf8");
}

/** Test files and test doubles: they may reach anything and are outside the colour rule. */
export function isTestFile(rel) {
  return /\.test\.[jt]sx?$/.test(rel) || rel.split("/").includes("__mocks__");
}

// After one of these, a "/" starts a regular expression rather than a division.
const BEFORE_REGEX = new Set("(,=:[!&|?{};+-*%~^".split(""));
const KEYWORDS_BEFORE_REGEX = new Set([
  "return",
  "typeof",
  "case",
  "do",
  "else",
  "in",
  "of",
  "void",
  "yield",
  "await",
  "delete",
  "new",
  "throw",
]);

/**
 * Splits source text into segments of kind "code", "comment", "string",
 * "template" (the literal parts of a template; its `${}` parts are code) and
 * "regex". A quote or slash in JSX text can confuse it, so strings and regular
 * expressions end at the end of their line: a mistake never spreads further.
 */
export function segments(text) {
  const out = [];
  const n = text.length;
  const push = (kind, start, end) => {
    if (end > start) out.push({ kind, start, end });
  };
  const lineEnd = (from) => {
    const at = text.indexOf("\n", from);
    return at < 0 ? n : at;
  };
  // For each open `${`, the brace depth at which it closes.
  const templates = [];
  let depth = 0;
  let last = ""; // the last code token: a punctuation character or a word
  let codeStart = 0;
  let i = 0;

  // Reads template text from `from` up to "`" or "${"; returns where code resumes.
  const templateText = (from, start = from) => {
    let j = from;
    while (j < n) {
      if (text[j] === "\\") j += 2;
      else if (text[j] === "`") {
        push("template", start, j + 1);
        return j + 1;
      } else if (text[j] === "$" && text[j + 1] === "{") {
        push("template", start, j + 2);
        templates.push(depth);
        depth++;
        return j + 2;
      } else j++;
    }
    push("template", start, n);
    return n;
  };

  while (i < n) {
    const c = text[i];
    const next = text[i + 1];
    if (c === "/" && next === "/") {
      push("code", codeStart, i);
      const end = lineEnd(i);
      push("comment", i, end);
      i = codeStart = end;
    } else if (c === "/" && next === "*") {
      push("code", codeStart, i);
      const close = text.indexOf("*/", i + 2);
      const end = close < 0 ? n : close + 2;
      push("comment", i, end);
      i = codeStart = end;
    } else if (c === '"' || c === "'") {
      push("code", codeStart, i);
      let j = i + 1;
      while (j < n && text[j] !== c && text[j] !== "\n") j += text[j] === "\\" ? 2 : 1;
      const end = text[j] === c ? j + 1 : j;
      push("string", i, end);
      i = codeStart = end;
      last = c;
    } else if (c === "`") {
      push("code", codeStart, i);
      i = codeStart = templateText(i + 1, i);
      last = "`";
    } else if (
      c === "/" &&
      (last === "" || BEFORE_REGEX.has(last) || KEYWORDS_BEFORE_REGEX.has(last))
    ) {
      push("code", codeStart, i);
      let j = i + 1;
      let inClass = false;
      while (j < n && text[j] !== "\n") {
        if (text[j] === "\\") j++;
        else if (text[j] === "[") inClass = true;
        else if (text[j] === "]") inClass = false;
        else if (text[j] === "/" && !inClass) break;
        j++;
      }
      j = Math.min(j + 1, n);
      while (j < n && /[a-z]/.test(text[j])) j++; // flags
      push("regex", i, j);
      i = codeStart = j;
      last = "/";
    } else if (c === "}" && templates.length > 0 && depth - 1 === templates.at(-1)) {
      templates.pop();
      depth--;
      push("code", codeStart, i + 1);
      i = codeStart = templateText(i + 1);
      last = "`";
    } else if (/[\w$]/.test(c)) {
      let j = i + 1;
      while (j < n && /[\w$]/.test(text[j])) j++;
      last = text.slice(i, j);
      i = j;
    } else {
      if (c === "{") depth++;
      else if (c === "}") depth--;
      if (!/\s/.test(c)) last = c;
      i++;
    }
  }
  push("code", codeStart, n);
  return out;
}

/** The text with the given kinds of segment blanked out; line breaks and offsets stay. */
export function blank(text, kinds, parts = segments(text)) {
  let out = "";
  for (const { kind, start, end } of parts) {
    const piece = text.slice(start, end);
    out += kinds.includes(kind) ? piece.replace(/[^\n]/g, " ") : piece;
  }
  return out;
}

export function lineAt(text, offset) {
  let line = 1;
  for (let i = 0; i < offset; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

// `import … from "x"`, `export … from "x"`, `import "x"`; the clause holds only
// names, braces, commas and "*", so `export const a = "x"` is not taken for one.
const STATIC_IMPORT =
  /(?<![\w$.])(import|export)\s*(type\s+)?(?:([\w$*{},\s]*?)\s*\bfrom\s*)?(["'])([^"'\n]*)\4/g;
// `import("x")`, `require("x")`, and `typeof import("x")`, which names a type only.
// A "." before it means a method (`jest.requireActual`), unless it ends a spread.
const CALL_IMPORT =
  /(?<![\w$])(?<!(?<!\.\.)\.)(typeof\s+)?(import|require)\s*\(\s*(["'])([^"'\n]*)\3\s*\)/g;

/**
 * The imports of one source text: `{ specifier, line, typeOnly }` each. A type-only
 * import is one that is erased before the code runs (`import type`, `export type`,
 * `typeof import()`).
 */
export function findImports(text) {
  const code = blank(text, ["comment", "template", "regex"]);
  const found = [];
  for (const m of code.matchAll(STATIC_IMPORT)) {
    found.push({ specifier: m[5], line: lineAt(text, m.index), typeOnly: Boolean(m[2]) });
  }
  for (const m of code.matchAll(CALL_IMPORT)) {
    found.push({ specifier: m[4], line: lineAt(text, m.index), typeOnly: Boolean(m[1]) });
  }
  return found.sort((a, b) => a.line - b.line);
}

// The order Metro tries platform files in does not matter here: every variant is
// one of the places the import may land, so each is checked.
const VARIANTS = ["", ".web", ".native", ".ios", ".android"];
const EXTENSIONS = [".ts", ".tsx", ".js", ".jsx", ".mjs", ".d.ts"];

/**
 * Where an import lands: `{ files }` (our source files: every platform variant),
 * `{ outside: true }` (a package, an asset or another folder), or
 * `{ missing: true }` (points into src/ or app/ but names no file there).
 * `files` is the set of our source paths, as `listSources` gives them.
 */
export function resolveImport(fromRel, specifier, files) {
  let base;
  if (specifier.startsWith("@/")) base = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith("./") || specifier.startsWith("../"))
    base = path.posix.normalize(path.posix.join(path.posix.dirname(fromRel), specifier));
  else return { outside: true };
  if (!CLIENT_DIRS.some((dir) => base === dir || base.startsWith(`${dir}/`)))
    return { outside: true };
  if (files.has(base)) return { files: [base] };
  // A picture, a font or some other file that is not code.
  if (/\.\w+$/.test(base) && !SOURCE.test(base) && !/\.(web|native|ios|android)$/.test(base))
    return { outside: true };
  for (const stem of [base, `${base}/index`]) {
    const hits = [];
    for (const variant of VARIANTS)
      for (const ext of EXTENSIONS)
        if (files.has(stem + variant + ext)) hits.push(stem + variant + ext);
    if (hits.length > 0) return { files: hits };
  }
  return { missing: true };
}

/**
 * Source files with their imports resolved, from `{ [file]: text }`:
 * `[{ file, text, imports: [{ specifier, line, typeOnly, files?, outside?, missing? }] }]`.
 */
export function modulesOf(texts) {
  const files = new Set(Object.keys(texts));
  return Object.entries(texts).map(([file, text]) => ({
    file,
    text,
    imports: findImports(text).map((found) => ({
      ...found,
      ...resolveImport(file, found.specifier, files),
    })),
  }));
}

/** Every source file of the client, read from disk, with its imports resolved. */
export function readClient(base = root) {
  return modulesOf(
    Object.fromEntries(
      listSources(CLIENT_DIRS, base).map((file) => [file, readSource(file, base)]),
    ),
  );
}

/** Prints the findings, one line each, and sets the exit code: non-zero on any finding. */
export function report(name, findings) {
  for (const finding of findings) console.log(finding);
  if (findings.length === 0) console.log(`${name}: no findings`);
  else {
    console.log(`${name}: ${findings.length} finding${findings.length === 1 ? "" : "s"}`);
    process.exitCode = 1;
  }
}

/** Whether the module with this URL is the script node was started with. */
export function isMain(url) {
  return Boolean(process.argv[1]) && url === pathToFileURL(path.resolve(process.argv[1])).href;
}
