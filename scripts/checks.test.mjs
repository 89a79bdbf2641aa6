// The guard-rail checks' own cases: what their scanner reads from source text,
// and what each rule lets through. Run by the checks layer of `npm test`.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { boundaryFindings, boundaryProblem, routeProblem } from "./check-imports.mjs";
import { colourFindings, findColours } from "./check-colours.mjs";
import { cycleFindings, findCycles } from "./check-cycles.mjs";
import { nativeConfigFindings, readStrings } from "./check-native-config.mjs";
import { resolveCodes, unusedNames } from "./make-icon-fonts.mjs";
import { findImports, modulesOf, resolveImport } from "./sources.mjs";

describe("import scanner", () => {
  it("finds every form of import, on its own line, and which are type-only", () => {
    // Joined with "\n", entry n of this array becomes line n of the text, as the trailing numbers
    // say. An entry added in the middle shifts the expected line of each one after it.
    const text = [
      'import React from "react";', // 1
      "import {", // 2
      "  a,", // 3
      "  type B,", // 4
      '} from "./multi";', // 5
      'import type { C } from "@/service/records";', // 6
      'export * from "./all";', // 7
      'export { X as default } from "@/account/x";', // 8
      'export type { D } from "./types";', // 9
      'import "./side-effect";', // 10
      'const f = require("../../assets/f.ttf");', // 11
      'const m = { ...require("@gorhom/bottom-sheet/mock") };', // 12
      'const lazy = () => import("./lazy");', // 13
      'type S = typeof import("../index");', // 14
    ].join("\n");
    assert.deepEqual(
      findImports(text).map(({ specifier, line, typeOnly }) => [line, specifier, typeOnly]),
      [
        [1, "react", false],
        [2, "./multi", false],
        [6, "@/service/records", true],
        [7, "./all", false],
        [8, "@/account/x", false],
        [9, "./types", true],
        [10, "./side-effect", false],
        [11, "../../assets/f.ttf", false],
        [12, "@gorhom/bottom-sheet/mock", false],
        [13, "./lazy", false],
        [14, "../index", true],
      ],
    );
  });

  it("does not take comments, templates, other strings or method calls for imports", () => {
    // The kept import has to stay last. The regex holding both quote marks and the apostrophe in
    // the JSX text would, if taken for the start of a string, swallow what follows, and "./kept"
    // would then be missing from the result.
    const text = [
      '// import { old } from "./commented";',
      '/* export * from "./block"; */',
      'const doc = `import x from "./in-template"`;',
      'export const name = "./not-an-import";',
      'jest.requireActual("./mocked");',
      "const quote = /['\"]/g;",
      "const jsx = <Text>Don't</Text>;",
      'import { kept } from "./kept";',
    ].join("\n");
    assert.deepEqual(
      findImports(text).map((found) => found.specifier),
      ["./kept"],
    );
  });
});

describe("resolving an import to our files", () => {
  const files = new Set([
    "src/platform/alerts.ts",
    "src/platform/alerts.web.ts",
    "src/shell/elements/index.ts",
    "src/shell/theme.ts",
    "src/account/sign-in.tsx",
  ]);
  // Three outcomes are told apart: `files` for modules of ours, `outside` for packages and assets,
  // and `missing` for a path of ours with no file behind it. boundaryFindings reports the last, so
  // a package must not land there. A platform pair resolves to both files with the plain one
  // first, and deepEqual checks that order. A folder resolves to its index file.
  const cases = [
    [
      "@/platform/alerts",
      "src/shell/x.ts",
      { files: ["src/platform/alerts.ts", "src/platform/alerts.web.ts"] },
    ],
    ["../theme", "src/shell/elements/button.tsx", { files: ["src/shell/theme.ts"] }],
    ["@/shell/elements", "src/account/x.tsx", { files: ["src/shell/elements/index.ts"] }],
    ["./sign-in", "src/account/x.tsx", { files: ["src/account/sign-in.tsx"] }],
    ["react-native", "src/account/x.tsx", { outside: true }],
    ["@assets/images/logo.png", "src/shell/x.tsx", { outside: true }],
    ["../../assets/fonts/a.ttf", "src/platform/fonts.ts", { outside: true }],
    ["@/platform/nowhere", "src/shell/x.ts", { missing: true }],
  ];
  // One test is registered per entry, so a failure names the specifier and the importing file, and
  // the other entries still run.
  for (const [specifier, from, expected] of cases) {
    it(`${specifier} from ${from}`, () => {
      assert.deepEqual(resolveImport(from, specifier, files), expected);
    });
  }
});

describe("import boundaries", () => {
  // Some rows pass or fail for a reason the layer table does not show. capture-server.ts is
  // refused although service may import service, because the test-support check comes before the
  // table. The last two rows are allowed because a test file as source ends the check at once,
  // even for platform importing shell.
  const cases = [
    // [from, to, allowed]
    ["src/platform/alerts.web.tsx", "src/shell/theme.ts", false],
    ["src/platform/push.ts", "src/platform/push.web.ts", true],
    ["src/platform/files.ts", "src/service/config.ts", false],
    ["src/service/api-client.ts", "src/platform/secure-store.ts", true],
    ["src/service/api-client.ts", "src/shell/i18n/index.ts", false],
    ["src/service/api-client.ts", "src/account/sign-in.tsx", false],
    ["src/shell/root-layout.tsx", "src/service/index.ts", true],
    ["src/shell/menu-screen.tsx", "src/account/profile-screen.tsx", false],
    ["src/account/sign-in.tsx", "src/shell/elements/index.ts", true],
    ["src/account/sign-in.tsx", "src/account/gates/gate-column.tsx", true],
    ["src/presentation/project-details.tsx", "src/discovery/project-list.ts", false],
    ["src/landing/landing-screen.tsx", "src/presentation/price-card.tsx", false],
    ["src/discovery/project-card.tsx", "src/test-support/render.tsx", false],
    ["src/service/api-client.ts", "src/service/test-support/capture-server.ts", false],
    ["src/service/test-support/service-fixture.ts", "src/service/index.ts", true],
    ["src/test-support/render.tsx", "src/account/sign-in.tsx", true],
    ["src/platform/alert-queue.test.ts", "src/shell/theme.ts", true],
    ["src/platform/__mocks__/alerts.tsx", "src/shell/theme.ts", true],
  ];
  for (const [from, to, allowed] of cases) {
    it(`${from} -> ${to}: ${allowed ? "allowed" : "refused"}`, () => {
      const problem = boundaryProblem(from, to);
      // An allowed pair must give exactly null. A refused one needs only some text, so the
      // explanations can be reworded without touching this table; null fails the match too.
      if (allowed) assert.equal(problem, null);
      else assert.match(problem, /\w/);
    });
  }

  it("reports a wrong-way import and a folder of no layer, one line each with file and line", () => {
    const findings = boundaryFindings(
      modulesOf({
        "src/platform/alerts.web.tsx":
          'import { Text } from "react-native";\nimport { colors } from "@/shell/theme";\n',
        "src/shell/theme.ts": "export const colors = {};\n",
        "src/media/gallery.tsx": "export const Gallery = 1;\n",
      }),
    );
    // Sorting frees the indexes below from the order in which modules are scanned: "src/media"
    // comes before "src/platform".
    findings.sort();
    assert.equal(findings.length, 2);
    assert.match(findings[0], /^src\/media\/gallery\.tsx:1: belongs to no layer/);
    assert.match(
      findings[1],
      /^src\/platform\/alerts\.web\.tsx:2: imports "@\/shell\/theme" \(src\/shell\/theme\.ts, shell\): platform /,
    );
  });

  it("lets only the signed-in layout run the signed-in gate", () => {
    const gate = 'import { useSignedInGate } from "@/shell/signed-in-gate";\n';
    const findings = boundaryFindings(
      modulesOf({
        "src/shell/signed-in-gate.ts": "export function useSignedInGate() {}\n",
        "src/account/signed-in-layout.tsx": gate,
        "src/discovery/filter-screen.tsx": `// no gate here: useSignedInGate\n${gate}`,
        "src/account/tab-layout.test.tsx": gate,
      }),
    );
    assert.deepEqual(findings.length, 1);
    assert.match(findings[0], /^src\/discovery\/filter-screen\.tsx:2: uses the signed-in gate/);
  });
});

describe("icon fonts", () => {
  it("are drawn through the icon element only, tests included", () => {
    const face = 'import MaterialIcons from "@expo/vector-icons/MaterialIcons";\n';
    // The font rule looks at the importing path before any layer rule and makes no exception for
    // tests, so the test file is reported as well. The samples cover the bare package name, a
    // subpath and a `require` of a font file. Only icon.tsx may use them; icon-text.tsx gives no
    // finding because it imports no font.
    const findings = boundaryFindings(
      modulesOf({
        "src/shell/elements/icon.tsx": `${face}import createIconSet from "@expo/vector-icons/createIconSet";\n`,
        "src/discovery/search-screen.tsx": `import { Icon } from "@/shell/elements/icon";\n${face}`,
        "src/shell/cards/card.tsx": 'const f = require("@expo/vector-icons/build/vendor/x.ttf");\n',
        "src/account/tab-layout.test.tsx": 'import { Ionicons } from "@expo/vector-icons";\n',
        "src/shell/elements/icon-text.tsx": 'import { Text } from "react-native";\n',
      }),
    );
    findings.sort();
    // Cutting at ": draw" compares file, line and specifier and leaves the advice after them free
    // to change.
    assert.deepEqual(
      findings.map((f) => f.split(": draw")[0]),
      [
        'src/account/tab-layout.test.tsx:1: imports "@expo/vector-icons"',
        'src/discovery/search-screen.tsx:2: imports "@expo/vector-icons/MaterialIcons"',
        'src/shell/cards/card.tsx:1: imports "@expo/vector-icons/build/vendor/x.ttf"',
      ],
    );
  });
});

describe("the icon glyph list", () => {
  // Here `x` has a code in the full fa6-solid map, yet `styles` lists it under brands only. That
  // is what lets the next test tell a glyph missing from the set apart from one missing from its
  // style.
  const fullMaps = { material: { close: 58829, menu: 58834 }, "fa6-solid": { store: 62862, x: 1 } };
  const styles = { solid: ["store"], brands: ["x"] };

  it("takes each code from the full set and names what the set or its style lacks", () => {
    // The codes passed in are placeholders that get replaced: `close: 12` comes back as 58829 and
    // `menu: 0` as 58834. A name that cannot be resolved is left out of `resolved` and put in
    // `problems`, and the unknown face `emoji` is left out altogether.
    const { resolved, problems } = resolveCodes(
      { material: { menu: 0, close: 12, nope: 0 }, "fa6-solid": { store: 0, x: 0 }, emoji: {} },
      fullMaps,
      styles,
    );
    assert.deepEqual(resolved, {
      material: { close: 58829, menu: 58834 },
      "fa6-solid": { store: 62862 },
    });
    assert.deepEqual(problems.sort(), [
      "emoji: no such face (material, feather, ionicons, fa6-solid, fa6-brands)",
      'fa6-solid: "x" is no glyph of it',
      'material: "nope" is no glyph of it',
    ]);
  });

  it("finds listed names no app code draws; tests and comments do not count", () => {
    // Each name is a different case: "close" is a string in app code, "menu" appears only in a
    // comment, "search" only in a test, and "home" is an argument to a function. A quoted name in
    // app code is enough to count as drawn; it need not be an icon's prop.
    const unused = unusedNames({ material: { close: 1, menu: 2, search: 3, home: 4 } }, [
      { file: "src/shell/back.tsx", text: 'const a = "close";\n// "menu" once\n' },
      { file: "src/shell/back.test.tsx", text: 'name="search"' },
      { file: "src/account/tabs.tsx", text: 'tabIcon("home")' },
    ]);
    assert.deepEqual(unused, [
      'material: "menu" is listed but drawn nowhere',
      'material: "search" is listed but drawn nowhere',
    ]);
  });
});

describe("route files only hand over", () => {
  // The resolution is handed in, so it need not match the specifier in the code. routeProblem
  // takes the layer from `files` and checks the specifier only for its "@/" start, which is why
  // the sign-in case can share this value.
  const screen = { files: ["src/account/profile-screen.tsx"] };
  // The refusals come from different steps. The api-client case has the right shape but lands in
  // service. The "../src" path has the right shape and target but not the "@/" start. The others
  // match neither shape: no default export, a second statement, a hook before the return, or a
  // prop computed by a call.
  const cases = [
    ['export { SignIn as default } from "@/account/sign-in";\n', screen, true],
    [
      'import { ProfileScreen } from "@/account/profile-screen";\n\nexport default function MenuProfileRoute() {\n  return <ProfileScreen variant="menu" />;\n}\n',
      screen,
      true,
    ],
    [
      'import { ProfileScreen } from "@/account/profile-screen";\n\nexport default function R() {\n  return (\n    <ProfileScreen\n      variant="drawer"\n      compact\n      columns={2}\n    />\n  );\n}\n',
      screen,
      true,
    ],
    [
      'export { RootLayout as default } from "@/shell/root-layout";\n',
      { files: ["src/shell/root-layout.tsx"] },
      true,
    ],
    [
      'export { api as default } from "@/service/api-client";\n',
      { files: ["src/service/api-client.ts"] },
      false,
    ],
    ['export { SignIn as default } from "../src/account/sign-in";\n', screen, false],
    ['export { SignIn } from "@/account/sign-in";\n', screen, false],
    [
      'export { SignIn as default } from "@/account/sign-in";\nexport const unstable_settings = {};\n',
      screen,
      false,
    ],
    [
      'import { ProfileScreen } from "@/account/profile-screen";\nexport default function R() {\n  const id = useId();\n  return <ProfileScreen variant={id} />;\n}\n',
      screen,
      false,
    ],
    [
      'import { ProfileScreen } from "@/account/profile-screen";\nexport default function R() {\n  return <ProfileScreen variant={pick()} />;\n}\n',
      screen,
      false,
    ],
  ];
  cases.forEach(([code, resolved, allowed], n) => {
    // The code samples span several lines, so the titles use the position in the table, counted
    // from 1.
    it(`case ${n + 1}: ${allowed ? "hands over" : "does more"}`, () => {
      const problem = routeProblem(code, resolved);
      if (allowed) assert.equal(problem, null);
      else assert.match(problem, /\w/);
    });
  });
});

describe("import cycles", () => {
  it("finds each group of modules that reach one another, as its shortest loop", () => {
    const edge = (to, line = 1) => ({ to, line });
    const graph = new Map([
      ["a", [edge("b", 3), edge("x")]],
      ["b", [edge("c"), edge("a", 5)]],
      ["c", [edge("a")]],
      ["d", [edge("d", 7)]],
      ["e", [edge("a")]],
      ["x", []],
    ]);
    assert.deepEqual(findCycles(graph), [
      { files: ["a", "b", "a"], line: 3 },
      { files: ["d", "d"], line: 7 },
    ]);
  });

  it("leaves out type-only imports and names the platform a cycle occurs on", () => {
    // The import of "./b" stands for b.ts or b.web.ts, depending on the platform. Through b.ts the
    // way back to a.ts is type-only and drops out; through b.web.ts it is a real import, so the
    // loop exists on web alone. The files pair checks that a web variant taking a type from its
    // plain sibling is no cycle.
    const findings = cycleFindings(
      modulesOf({
        "src/shell/a.ts": 'import { b } from "./b";\nexport const a = 1;\n',
        "src/shell/b.ts": 'import type { A } from "./a";\nexport const b = 2;\n',
        "src/shell/b.web.ts": 'import { a } from "./a";\nexport const b = a;\n',
        "src/shell/files.web.ts": 'import type { Saved } from "./files";\n',
        "src/shell/files.ts": "export type Saved = string;\n",
      }),
    );
    assert.deepEqual(findings, [
      "src/shell/a.ts:1: import cycle: src/shell/a.ts -> src/shell/b.web.ts -> src/shell/a.ts (on web)",
    ]);
  });
});

describe("colour literals", () => {
  it("finds hex and functional colours in strings and templates, not in comments or anchors", () => {
    const text = [
      'const a = "#fff";', // 1
      "// a comment may say #f8ac3a", // 2
      'const b = { color: "#FF231F7C", border: "#f8ac3a" };', // 3
      "const shadow = `0px 2px ${n}px rgba(0, 0, 0, 0.12)`;", // 4
      'const c = "hsl(120, 50%, 50%)";', // 5
      'const link = "#top"; const entity = "&#123;"; const id = "#1234567";', // 6
      "const rgbToHex = (v) => v; rgb(1, 2, 3);", // 7
    ].join("\n");
    assert.deepEqual(findColours(text), [
      { line: 1, literal: "#fff" },
      { line: 3, literal: "#FF231F7C" },
      { line: 3, literal: "#f8ac3a" },
      { line: 4, literal: "rgba(0, 0, 0, 0.12)" },
      { line: 5, literal: "hsl(120, 50%, 50%)" },
    ]);
  });

  it("covers client code only: not the theme, tests or test support", () => {
    const texts = {
      "src/shell/theme.ts": 'export const white = "#ffffff";',
      "src/account/sign-in.test.tsx": 'expect(x).toBe("#f8ac3a");',
      "src/test-support/render.tsx": 'const bg = "#000";',
      "app/pdf.tsx": 'const bg = "#000";',
      "src/discovery/card.tsx": 'const style = { color: "#627073" };',
    };
    // The second argument supplies a file's text by path, so the samples come from the object
    // above. The same "#000" is ignored in test support and reported in app/, so the path decides
    // and not the colour.
    const findings = colourFindings(Object.keys(texts), (file) => texts[file]);
    assert.deepEqual(findings, [
      'app/pdf.tsx:1: colour literal #000 outside src/shell/theme.ts; name it there and use the name: const bg = "#000";',
      'src/discovery/card.tsx:1: colour literal #627073 outside src/shell/theme.ts; name it there and use the name: const style = { color: "#627073" };',
    ]);
  });
});

describe("native config", () => {
  const permission = (name, removed = false) =>
    `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ""}/>`;
  const query = (scheme) =>
    `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`;
  // The blocked names are written out here, not taken from BLOCKED_PERMISSIONS. A name added to
  // that list makes the sound case fail with "is not blocked" until it is added here too.
  // `unblocked` drops a name's removal entry.
  const manifest = ({
    permissions = [],
    schemes = ["tel", "https", "whatsapp"],
    unblocked = [],
  } = {}) =>
    [
      "<manifest>",
      ...permissions,
      ...["CAMERA", "RECORD_AUDIO", "READ_MEDIA_AUDIO", "READ_MEDIA_VIDEO", "SYSTEM_ALERT_WINDOW"]
        .filter((name) => !unblocked.includes(name))
        .map((name) => permission(name, true)),
      `<queries>${schemes.map(query).join("")}</queries>`,
      "</manifest>",
    ].join("\n");
  const purposes = {
    NSPhotoLibraryUsageDescription: "Tavlaro reads your photos for your profile picture.",
    NSPhotoLibraryAddUsageDescription: "Tavlaro saves project photos to your library.",
  };
  // Writes the one-entry-per-line form that readStrings parses. Texts are not escaped, so a double
  // quote inside one would cut the entry short.
  const strings = (entries) =>
    Object.entries(entries)
      .map(([key, text]) => `${key} = "${text}";`)
      .join("\n");
  // A function, so each test starts from a fresh object. The library asks for the camera and the
  // app manifest removes it, which must cancel out to no finding. Its entry is spread over lines
  // to check that the reader copes with that. With `apsEnvironment` left out, the default
  // "production" applies.
  const sound = () => ({
    manifest: manifest({ permissions: [permission("INTERNET")] }),
    libraryManifests: [
      `<manifest>\n  <uses-permission\n    android:name="android.permission.CAMERA" />\n</manifest>`,
    ],
    infoPlist: { LSApplicationQueriesSchemes: ["tel", "whatsapp"], ...purposes },
    strings: { tr: strings(purposes), en: strings(purposes) },
    entitlements: { "aps-environment": "production" },
  });

  // The cases below each change this baseline and compare the full list of findings, so it has to
  // give none by itself.
  it("lets the sound projects through", () => {
    assert.deepEqual(nativeConfigFindings(sound()), []);
  });

  // Each entry holds a title, a function that returns a changed copy of the sound input, and the
  // finding or findings expected. Dropping INTERNET in the first case adds nothing, since allowed
  // permissions are not required. Unblocking the camera gives two findings: the library's request
  // is no longer cancelled, and the removal entry is gone.
  const cases = [
    [
      "no tel query on Android",
      (c) => ({ ...c, manifest: manifest({ permissions: [], schemes: ["https", "whatsapp"] }) }),
      'Android: no "tel" intent in the manifest\'s <queries>',
    ],
    [
      "a used-but-unexpected permission in the app manifest",
      (c) => ({ ...c, manifest: manifest({ permissions: [permission("READ_CONTACTS")] }) }),
      "Android: unexpected permission android.permission.READ_CONTACTS",
    ],
    [
      "a library's camera permission no longer blocked",
      (c) => ({ ...c, manifest: manifest({ unblocked: ["CAMERA"] }) }),
      [
        "Android: unexpected permission android.permission.CAMERA",
        "Android: android.permission.CAMERA is not blocked",
      ],
    ],
    [
      "whatsapp missing from the iOS query schemes",
      (c) => ({ ...c, infoPlist: { ...c.infoPlist, LSApplicationQueriesSchemes: ["tel"] } }),
      'iOS: "whatsapp" missing from LSApplicationQueriesSchemes',
    ],
    [
      "a purpose text the app has no use for",
      (c) => ({ ...c, infoPlist: { ...c.infoPlist, NSCameraUsageDescription: "camera" } }),
      "iOS: unexpected permission NSCameraUsageDescription",
    ],
    [
      "a plugin's generic placeholder as the purpose text",
      (c) => ({
        ...c,
        infoPlist: {
          ...c.infoPlist,
          NSPhotoLibraryUsageDescription: "Allow $(PRODUCT_NAME) to access your photos",
        },
      }),
      "iOS: no purpose text of our own for NSPhotoLibraryUsageDescription",
    ],
    [
      "no Turkish translation of the save text",
      (c) => ({
        ...c,
        strings: {
          ...c.strings,
          tr: strings({ NSPhotoLibraryUsageDescription: purposes.NSPhotoLibraryUsageDescription }),
        },
      }),
      "iOS: no tr purpose text for NSPhotoLibraryAddUsageDescription",
    ],
    [
      "a development push entitlement in a release build",
      (c) => ({ ...c, entitlements: { "aps-environment": "development" } }),
      "iOS: aps-environment is development, not production",
    ],
  ];
  for (const [name, change, finding] of cases) {
    it(`finds ${name}`, () => {
      // `[finding].flat()` turns a single string into a list of one and leaves a list as it is.
      // Comparing whole lists also catches extra findings and a changed order.
      assert.deepEqual(nativeConfigFindings(change(sound())), [finding].flat());
    });
  }

  it("reads the texts of a strings file, quotes escaped and keys quoted or not", () => {
    // The backslashes before the inner quotes stay in the value; the reader only keeps them from
    // ending the text early. The line for C is skipped because a key may have nothing before it on
    // its line but spaces and a quote.
    assert.deepEqual(readStrings('A = "one";\n"B" = "say \\"two\\"";\n// C = "no"'), {
      A: "one",
      B: 'say \\"two\\"',
    });
  });
});
