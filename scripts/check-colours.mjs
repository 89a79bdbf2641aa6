#!/usr/bin/env node
// No colour literals in the client outside the theme: every colour is a named
// token of src/shell/theme.ts, so a shade changes in one place. Tests (which
// assert the fixed colours) and test support are outside the rule.
import {
  isMain,
  isTestFile,
  lineAt,
  listSources,
  readSource,
  report,
  segments,
} from "./sources.mjs";

export const THEME = "src/shell/theme.ts";

// "#fff", "#ffff", "#f8ac3a", "#FF231F7C", but not "&#123;" nor an anchor such as "#top".
const HEX = /(?<![\w&#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;
const FUNCTION = /(?<![\w-])(?:rgba?|hsla?)\s*\(/gi;

export function coveredByRule(rel) {
  return rel !== THEME && !isTestFile(rel) && !rel.startsWith("src/test-support/");
}

/** The colour literals in the strings and templates of a source text: `{ line, literal }`. */
export function findColours(text) {
  const found = [];
  for (const { kind, start, end } of segments(text)) {
    if (kind !== "string" && kind !== "template") continue;
    const piece = text.slice(start, end);
    for (const pattern of [HEX, FUNCTION])
      for (const m of piece.matchAll(pattern))
        found.push({
          offset: start + m.index,
          literal: m[0].endsWith("(") ? piece.slice(m.index, closing(piece, m.index)) : m[0],
        });
  }
  return found
    .sort((a, b) => a.offset - b.offset)
    .map(({ offset, literal }) => ({ line: lineAt(text, offset), literal }));
}

// Up to the ")" that closes the colour, or the end of the string.
function closing(piece, from) {
  const close = piece.indexOf(")", from);
  return close < 0 ? piece.length : close + 1;
}

export function colourFindings(files, read = readSource) {
  const findings = [];
  for (const file of files.filter(coveredByRule)) {
    const text = read(file);
    const lines = text.split("\n");
    for (const { line, literal } of findColours(text))
      findings.push(
        `${file}:${line}: colour literal ${literal} outside ${THEME}; name it there and use the name: ${lines[line - 1].trim()}`,
      );
  }
  return findings;
}

if (isMain(import.meta.url)) {
  report("colour literals", colourFindings(listSources()));
}
