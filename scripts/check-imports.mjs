#!/usr/bin/env node
// Import boundaries of the client. Each layer may import only the layers below
// it; features never import one another (what two features share lives in
// shell); route files in app/ only hand over to a screen. Type-only imports
// count too: a type from above still ties a layer to what sits over it.
import { blank, isMain, isTestFile, readClient, report } from "./sources.mjs";

export const FEATURES = ["account", "discovery", "presentation", "landing"];

/** What each layer of src/ may import, besides packages and assets. */
const MAY_IMPORT = {
  platform: ["platform"],
  service: ["service", "platform"],
  // The root layout composes the features through expo-router's routes, never by import.
  shell: ["shell", "service", "platform"],
  ...Object.fromEntries(FEATURES.map((f) => [f, [f, "shell", "service", "platform"]])),
  // The routes' screens module gathers the screens that load after the start.
  routes: ["routes", ...FEATURES, "shell", "service", "platform"],
};

const WHY = {
  platform: "platform sits below everything of ours and may import only platform",
  service: "service may import only service and platform",
  shell: "shell may import only shell, service and platform",
  routes: "the routes' screens module may import the features and what sits below them",
  feature:
    "a feature may import only itself, shell, service and platform; features share code through shell",
};

/**
 * The layer of a root-relative path: "test" (tests, test doubles, src/test-support:
 * free), "route" (app/), a layer of src/, "declarations" (a .d.ts at src/'s top),
 * or null when the path belongs to none.
 */
export function layerOf(rel) {
  if (isTestFile(rel) || rel.startsWith("src/test-support/")) return "test";
  if (rel.startsWith("app/")) return "route";
  const parts = rel.split("/");
  if (parts[0] !== "src") return null;
  if (parts.length === 2) return rel.endsWith(".d.ts") ? "declarations" : null;
  return parts[1] in MAY_IMPORT ? parts[1] : null;
}

const isTestSupport = (rel) => rel.split("/").includes("test-support");

/** Why `from` may not import `to` (both root-relative), or null when it may. */
export function boundaryProblem(from, to) {
  const source = layerOf(from);
  if (source === "test") return null;
  if (isTestSupport(to) && !isTestSupport(from))
    return "test support is for tests only; the app must not load it";
  if (source === "route" || source === "declarations") return null; // see routeProblem
  const target = layerOf(to);
  if (target === null) return null; // reported for the file itself
  if (MAY_IMPORT[source].includes(target)) return null;
  return WHY[FEATURES.includes(source) ? "feature" : source];
}

// The two shapes every route file has today: a re-export of one screen, or a
// function that renders that one screen with fixed props (a string, a number,
// true/false, or a bare flag).
const IMPORT_NAME = String.raw`\s*import\s*\{\s*([A-Za-z_$][\w$]*)\s*\}\s*from\s*"([^"]+)"\s*;?`;
const FIXED_PROP = String.raw`\s+[A-Za-z_][\w]*(?:=(?:"[^"]*"|\{(?:true|false|-?\d+(?:\.\d+)?)\}))?`;
const REEXPORT =
  /^\s*export\s*\{\s*([A-Za-z_$][\w$]*)\s+as\s+default\s*\}\s*from\s*"([^"]+)"\s*;?\s*$/;
const WRAPPER = new RegExp(
  String.raw`^${IMPORT_NAME}\s*export\s+default\s+function\s+[A-Za-z_$][\w$]*\s*\(\s*\)\s*\{\s*return\s*\(?\s*<\s*\1(?:${FIXED_PROP})*\s*\/>\s*\)?\s*;?\s*\}\s*$`,
);

/**
 * Why a route file does more than hand over, or null. `code` is its text with
 * comments blanked; `resolved` is where its one import lands.
 */
export function routeProblem(code, resolved) {
  const match = REEXPORT.exec(code) ?? WRAPPER.exec(code);
  if (!match)
    return 'a route file only hands over: `export { Screen as default } from "@/feature/screen";`, or a function that renders that one screen with fixed props';
  const [, , specifier] = match;
  if (!specifier.startsWith("@/")) return `hands over to "${specifier}": name the screen as "@/…"`;
  const layers = (resolved.files ?? []).map(layerOf);
  if (
    layers.length === 0 ||
    !layers.every((l) => l === "shell" || l === "routes" || FEATURES.includes(l))
  )
    return `hands over to "${specifier}", which is no screen or layout of a feature or of shell`;
  return null;
}

/** The one layout that may run the signed-in gate; every route that needs a user sits below it. */
const GATE_HOLDERS = new Set(["src/shell/signed-in-gate.ts", "src/account/signed-in-layout.tsx"]);

/** The line of `code` that calls or imports the signed-in gate, or 0. */
export function gateLine(code) {
  const at = code.search(/\buseSignedInGate\b/);
  return at < 0 ? 0 : code.slice(0, at).split("\n").length;
}

/**
 * The one file that draws the icon fonts. Their glyphs are letters a screen reader
 * would read out, and their fonts are cut to the glyphs it lists.
 */
const ICON_ELEMENT = "src/shell/elements/icon.tsx";
const ICON_FONTS = /^@expo\/vector-icons(\/|$)/;

export function boundaryFindings(modules) {
  const findings = [];
  for (const { file, text, imports } of modules) {
    if (layerOf(file) === null) {
      findings.push(
        `${file}:1: belongs to no layer of src/ (${Object.keys(MAY_IMPORT).join(", ")}, test-support); place it in one, or add its folder to scripts/check-imports.mjs`,
      );
      continue;
    }
    for (const found of imports) {
      if (ICON_FONTS.test(found.specifier) && file !== ICON_ELEMENT) {
        findings.push(
          `${file}:${found.line}: imports "${found.specifier}": draw glyphs with <Icon> of ${ICON_ELEMENT}, which hides them from screen readers and ships only the listed ones`,
        );
        continue;
      }
      if (found.missing) {
        findings.push(`${file}:${found.line}: "${found.specifier}" names no file of ours`);
        continue;
      }
      for (const target of found.files ?? []) {
        const problem = boundaryProblem(file, target);
        if (problem) {
          findings.push(
            `${file}:${found.line}: imports "${found.specifier}" (${target}, ${layerOf(target)}): ${problem}`,
          );
          break;
        }
      }
    }
    if (layerOf(file) !== "test" && !GATE_HOLDERS.has(file)) {
      const line = gateLine(blank(text, ["comment"]));
      if (line)
        findings.push(
          `${file}:${line}: uses the signed-in gate; only the signed-in layout runs it, and every screen below it is signed in already`,
        );
    }
    if (layerOf(file) === "route") {
      const problem = routeProblem(blank(text, ["comment"]), imports[0] ?? {});
      if (problem) findings.push(`${file}:1: ${problem}`);
    }
  }
  return findings;
}

if (isMain(import.meta.url)) {
  report("import boundaries", boundaryFindings(readClient()));
}
