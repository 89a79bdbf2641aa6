#!/usr/bin/env node
// What the stores and the phones read from the native projects: runs
// `expo prebuild` into a temporary copy and checks the Android manifest (with the
// permissions the linked libraries bring along) and the iOS Info.plist, its
// translated purpose texts and the push entitlement.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import path from "node:path";

import { isMain, report, root } from "./sources.mjs";

const P = "android.permission.";

/** Permissions the app uses: network, notifications, picking and saving pictures. */
export const ALLOWED_PERMISSIONS = [
  "INTERNET",
  "ACCESS_NETWORK_STATE",
  "ACCESS_WIFI_STATE",
  "POST_NOTIFICATIONS",
  "RECEIVE_BOOT_COMPLETED",
  "VIBRATE",
  "READ_MEDIA_IMAGES",
  "READ_MEDIA_VISUAL_USER_SELECTED",
  // Android 12 and older: reading and saving pictures before scoped media access.
  "READ_EXTERNAL_STORAGE",
  "WRITE_EXTERNAL_STORAGE",
].map((name) => P + name);

/** Brought by the template or a library but never used: removed from the merged manifest. */
export const BLOCKED_PERMISSIONS = [
  "CAMERA",
  "RECORD_AUDIO",
  "READ_MEDIA_AUDIO",
  "READ_MEDIA_VIDEO",
  "SYSTEM_ALERT_WINDOW",
].map((name) => P + name);

/** Schemes whose can-open question Android must be allowed to ask. */
export const ANDROID_QUERY_SCHEMES = ["tel", "https", "whatsapp"];
export const IOS_QUERY_SCHEMES = ["tel", "whatsapp"];

/** The purpose texts the app needs, and the languages each must be written in. */
export const PURPOSE_KEYS = ["NSPhotoLibraryUsageDescription", "NSPhotoLibraryAddUsageDescription"];
export const PURPOSE_LANGUAGES = ["tr", "en"];

/** `<uses-permission>` entries of a manifest's text: name and whether it is removed. */
export function readPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\s([^>]*)>/g)].map(([, attrs]) => ({
    name: /android:name\s*=\s*"([^"]*)"/.exec(attrs)?.[1] ?? "",
    removed: /tools:node\s*=\s*"remove"/.test(attrs),
  }));
}

/** Schemes of the `<data>` entries inside the manifest's `<queries>`. */
export function readQuerySchemes(manifest) {
  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]);
  return queries.flatMap((q) =>
    [...q.matchAll(/<data\s[^>]*android:scheme\s*=\s*"([^"]*)"/g)].map((m) => m[1]),
  );
}

/** `KEY = "text";` lines of an `InfoPlist.strings` file. */
export function readStrings(text) {
  return Object.fromEntries(
    [...text.matchAll(/^\s*"?(\w+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)].map((m) => [m[1], m[2]]),
  );
}

// The plugins' own English placeholders ("Allow $(PRODUCT_NAME) to ..."), which review rejects.
const isPlaceholder = (text) => /\$\(PRODUCT_NAME\)/.test(text);

/**
 * What is wrong with the prebuilt projects. `manifest`: the app manifest's text;
 * `libraryManifests`: the texts of the linked libraries' manifests; `infoPlist`: the
 * parsed Info.plist; `strings`: language to the text of its InfoPlist.strings;
 * `entitlements`: the parsed entitlements; `apsEnvironment`: the one expected.
 */
export function nativeConfigFindings({
  manifest,
  libraryManifests = [],
  infoPlist,
  strings = {},
  entitlements = {},
  apsEnvironment = "production",
}) {
  const findings = [];
  const own = readPermissions(manifest);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const declared = [
    ...own.filter((p) => !p.removed).map((p) => p.name),
    ...libraryManifests.flatMap((m) => readPermissions(m).map((p) => p.name)),
  ];
  for (const name of new Set(declared)) {
    if (!ALLOWED_PERMISSIONS.includes(name) && !removed.has(name))
      findings.push(`Android: unexpected permission ${name}`);
  }
  for (const name of BLOCKED_PERMISSIONS) {
    if (!removed.has(name)) findings.push(`Android: ${name} is not blocked`);
  }
  const androidSchemes = readQuerySchemes(manifest);
  for (const scheme of ANDROID_QUERY_SCHEMES) {
    if (!androidSchemes.includes(scheme))
      findings.push(`Android: no "${scheme}" intent in the manifest's <queries>`);
  }

  const iosSchemes = infoPlist.LSApplicationQueriesSchemes ?? [];
  for (const scheme of IOS_QUERY_SCHEMES) {
    if (!iosSchemes.includes(scheme))
      findings.push(`iOS: "${scheme}" missing from LSApplicationQueriesSchemes`);
  }
  for (const key of Object.keys(infoPlist)) {
    if (/^NS\w+UsageDescription$/.test(key) && !PURPOSE_KEYS.includes(key))
      findings.push(`iOS: unexpected permission ${key}`);
  }
  for (const key of PURPOSE_KEYS) {
    const base = infoPlist[key];
    if (!base || isPlaceholder(base)) findings.push(`iOS: no purpose text of our own for ${key}`);
    for (const language of PURPOSE_LANGUAGES) {
      const text = readStrings(strings[language] ?? "")[key];
      if (!text || isPlaceholder(text))
        findings.push(`iOS: no ${language} purpose text for ${key}`);
    }
  }
  if (entitlements["aps-environment"] !== apsEnvironment)
    findings.push(
      `iOS: aps-environment is ${entitlements["aps-environment"] ?? "missing"}, not ${apsEnvironment}`,
    );
  return findings;
}

/** Manifests of the installed libraries that bring Android code (and so their permissions). */
function libraryManifests(base) {
  const modules = path.join(base, "node_modules");
  const names = readdirSync(modules).flatMap((name) =>
    name.startsWith("@")
      ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  return names
    .map((name) => path.join(modules, name, "android/src/main/AndroidManifest.xml"))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, "utf8"));
}

/** Prebuilds a copy of the project (its files as git sees them) and reads what the checks need. */
function prebuild() {
  const dir = mkdtempSync(path.join(tmpdir(), "tavlaro-prebuild-"));
  try {
    const files = execFileSync(
      "git",
      ["ls-files", "-z", "--cached", "--others", "--exclude-standard"],
      {
        cwd: root,
      },
    );
    const tar = spawnSync("sh", ["-c", `tar -cf - --null -T - | tar -xf - -C "${dir}"`], {
      cwd: root,
      input: files,
    });
    if (tar.status !== 0) throw new Error(`copying the project failed: ${tar.stderr}`);
    symlinkSync(path.join(root, "node_modules"), path.join(dir, "node_modules"));
    const run = spawnSync("npx", ["expo", "prebuild", "--no-install", "--clean"], {
      cwd: dir,
      env: { ...process.env, CI: "1", EXPO_OFFLINE: "1" },
      encoding: "utf8",
    });
    if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
    const require = createRequire(path.join(root, "package.json"));
    const plist = require("@expo/plist").default;
    const iosApp = readdirSync(path.join(dir, "ios")).find((name) =>
      existsSync(path.join(dir, "ios", name, "Info.plist")),
    );
    const appDir = path.join(dir, "ios", iosApp);
    const supporting = path.join(appDir, "Supporting");
    const strings = Object.fromEntries(
      (existsSync(supporting) ? readdirSync(supporting) : [])
        .filter((name) => name.endsWith(".lproj"))
        .map((name) => [
          name.replace(/\.lproj$/, ""),
          readFileSync(path.join(supporting, name, "InfoPlist.strings"), "utf8"),
        ]),
    );
    const entitlementsFile = readdirSync(appDir).find((name) => name.endsWith(".entitlements"));
    return {
      manifest: readFileSync(path.join(dir, "android/app/src/main/AndroidManifest.xml"), "utf8"),
      libraryManifests: libraryManifests(root),
      infoPlist: plist.parse(readFileSync(path.join(appDir, "Info.plist"), "utf8")),
      strings,
      entitlements: entitlementsFile
        ? plist.parse(readFileSync(path.join(appDir, entitlementsFile), "utf8"))
        : {},
      apsEnvironment: process.env.APS_ENVIRONMENT || "production",
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (isMain(import.meta.url)) {
  report("native config", nativeConfigFindings(prebuild()));
}
