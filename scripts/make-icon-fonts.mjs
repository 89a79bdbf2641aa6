#!/usr/bin/env node
// The icon fonts hold only the glyphs the app draws. The glyph list in
// src/shell/elements/icon-glyphs.json names them per face; this script looks up
// each code in the full set, writes the codes back into the list and cuts each
// font down to them (assets/fonts/icons). Add a name to the list, then run:
//   node scripts/make-icon-fonts.mjs
// With --check it changes nothing and fails when the list, the fonts and the
// code disagree (a code off, a glyph missing from a font, a name no code uses).
import { readFileSync, writeFileSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { blank, isMain, readClient } from "./sources.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const LIST = join(ROOT, "src/shell/elements/icon-glyphs.json");
const OUT = join(ROOT, "assets/fonts/icons");
const VENDOR = join(ROOT, "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons");

/** Where each face's full font and name table come from; `style` limits Font Awesome to one font. */
export const SOURCES = {
  material: { font: "MaterialIcons.ttf", map: "MaterialIcons.json" },
  feather: { font: "Feather.ttf", map: "Feather.json" },
  ionicons: { font: "Ionicons.ttf", map: "Ionicons.json" },
  "fa6-solid": { font: "FontAwesome6_Solid.ttf", map: "FontAwesome6Free.json", style: "solid" },
  "fa6-brands": { font: "FontAwesome6_Brands.ttf", map: "FontAwesome6Free.json", style: "brands" },
};

const readJson = (path) => JSON.parse(readFileSync(path, "utf8"));

/** The list with each code taken from the full set; problems for names the set lacks. */
export function resolveCodes(list, fullMaps, styles) {
  const problems = [];
  const resolved = {};
  for (const [face, glyphs] of Object.entries(list)) {
    const source = SOURCES[face];
    if (!source) {
      problems.push(`${face}: no such face (${Object.keys(SOURCES).join(", ")})`);
      continue;
    }
    resolved[face] = {};
    for (const name of Object.keys(glyphs).sort()) {
      const code = fullMaps[face][name];
      const inStyle = !source.style || styles[source.style]?.includes(name);
      if (typeof code !== "number" || !inStyle)
        problems.push(`${face}: "${name}" is no glyph of it`);
      else resolved[face][name] = code;
    }
  }
  return { resolved, problems };
}

/** Listed names that no source file of the app spells as a quoted string. */
export function unusedNames(list, modules) {
  const code = modules
    .filter(({ file }) => !/\.test\.[jt]sx?$/.test(file) && !file.includes("test-support"))
    .map(({ text }) => blank(text, ["comment"]))
    .join("\n");
  const unused = [];
  for (const [face, glyphs] of Object.entries(list))
    for (const name of Object.keys(glyphs))
      if (!code.includes(`"${name}"`))
        unused.push(`${face}: "${name}" is listed but drawn nowhere`);
  return unused;
}

async function subsetter() {
  const wasm = readFileSync(join(ROOT, "node_modules/harfbuzzjs/dist/harfbuzz-subset.wasm"));
  const { instance } = await WebAssembly.instantiate(wasm);
  const hb = instance.exports;
  return (font, codes) => {
    const heap = () => new Uint8Array(hb.memory.buffer);
    const at = hb.malloc(font.byteLength);
    heap().set(font, at);
    const blob = hb.hb_blob_create(at, font.byteLength, 2 /* writable */, 0, 0);
    const face = hb.hb_face_create(blob, 0);
    hb.hb_blob_destroy(blob);
    const input = hb.hb_subset_input_create_or_fail();
    const unicodes = hb.hb_subset_input_unicode_set(input);
    for (const code of codes) hb.hb_set_add(unicodes, code);
    const cut = hb.hb_subset_or_fail(face, input);
    hb.hb_subset_input_destroy(input);
    if (!cut) throw new Error("the subsetter refused the font");
    const out = hb.hb_face_reference_blob(cut);
    const data = hb.hb_blob_get_data(out, 0);
    const bytes = heap().slice(data, data + hb.hb_blob_get_length(out));
    hb.hb_blob_destroy(out);
    hb.hb_face_destroy(cut);
    hb.hb_face_destroy(face);
    hb.free(at);
    return bytes;
  };
}

/** The code points a font maps to glyphs. */
async function fontCodes(bytes) {
  const hb = await import("harfbuzzjs");
  return [...new hb.Face(new hb.Blob(bytes)).collectUnicodes()].sort((a, b) => a - b);
}

function loadSources(list) {
  const fullMaps = {};
  for (const face of Object.keys(list))
    if (SOURCES[face]) fullMaps[face] = readJson(join(VENDOR, "glyphmaps", SOURCES[face].map));
  const styles = readJson(join(VENDOR, "glyphmaps/FontAwesome6Free_meta.json"));
  return { fullMaps, styles };
}

const sortedCodes = (glyphs) => [...new Set(Object.values(glyphs))].sort((a, b) => a - b);

export async function iconFontFindings() {
  const list = readJson(LIST);
  const { fullMaps, styles } = loadSources(list);
  const { resolved, problems } = resolveCodes(list, fullMaps, styles);
  for (const [face, glyphs] of Object.entries(resolved)) {
    for (const [name, code] of Object.entries(glyphs))
      if (list[face][name] !== code)
        problems.push(`${face}: "${name}" is listed as ${list[face][name]}, the set says ${code}`);
    const drawn = await fontCodes(readFileSync(join(OUT, `${face}.ttf`)));
    const wanted = sortedCodes(glyphs);
    if (drawn.join() !== wanted.join())
      problems.push(`${face}.ttf holds ${drawn.length} glyphs, the list ${wanted.length}`);
  }
  problems.push(...unusedNames(list, readClient()));
  return problems;
}

async function make() {
  const list = readJson(LIST);
  const { fullMaps, styles } = loadSources(list);
  const { resolved, problems } = resolveCodes(list, fullMaps, styles);
  if (problems.length) throw new Error(problems.join("\n"));
  const cut = await subsetter();
  mkdirSync(OUT, { recursive: true });
  for (const [face, glyphs] of Object.entries(resolved)) {
    const full = readFileSync(join(VENDOR, "Fonts", SOURCES[face].font));
    const bytes = cut(full, sortedCodes(glyphs));
    writeFileSync(join(OUT, `${face}.ttf`), bytes);
    console.log(
      `${face}: ${Object.keys(glyphs).length} glyphs, ${full.length} → ${bytes.length} bytes`,
    );
  }
  writeFileSync(LIST, `${JSON.stringify(resolved, null, 2)}\n`);
}

if (isMain(import.meta.url)) {
  if (process.argv.includes("--check")) {
    const findings = await iconFontFindings();
    for (const finding of findings) console.error(`icon fonts: ${finding}`);
    if (findings.length) process.exit(1);
    console.log("icon fonts: list, fonts and code agree");
  } else await make();
}
