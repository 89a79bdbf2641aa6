/* global __dirname */
// Unit and screen tests run on jest-expo; the service and the browser journeys have
// their own runners (see scripts/test-all.mjs). Screens render under the iOS and the
// Android resolution (`.ios`/`.android` files, Platform.OS); pure modules once.
const os = require("node:os");

const { resolveBabelOptions } = require("jest-expo/src/resolveBabelOptions");

// A worker of the screen tests holds up to about a gigabyte. Jest's default, one per core
// less one, filled this machine's memory when a second run went beside the first: half
// the cores, and no more than the memory free at the start allows.
const GIB = 2 ** 30;
const maxWorkers = Math.max(
  1,
  Math.min(Math.floor(os.availableParallelism() / 2), Math.floor(os.freemem() / (1.5 * GIB))),
);

const shared = {
  roots: ["<rootDir>/src"],
  setupFiles: ["<rootDir>/jest.setup.js"],
  setupFilesAfterEnv: ["<rootDir>/jest.after-env.js"],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
    "^@assets/(.*)$": "<rootDir>/assets/$1",
  },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-router|react-navigation|@react-navigation/.*|@rn-primitives/.*|@gorhom/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-render-html|react-native-markdown-display|react-native-reanimated-carousel|i18next|react-i18next|standard-navigation))",
  ],
};

// The platform presets set the babel caller's platform but drop the preset that
// jest-expo picks when the project has no babel config of its own: put both back.
function forPlatform(platform) {
  const babel = resolveBabelOptions(__dirname);
  return {
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: {
      "\\.[jt]sx?$": ["babel-jest", { ...babel, caller: { ...babel.caller, platform } }],
    },
  };
}

module.exports = {
  // First renders on a cold transform cache can take several seconds.
  testTimeout: 30000,
  maxWorkers,
  // A worker that has grown past this is replaced between files.
  workerIdleMemoryLimit: "1GB",
  // One local service for both platforms' files.
  globalSetup: "<rootDir>/jest.global-setup.js",
  globalTeardown: "<rootDir>/jest.global-teardown.js",
  projects: [
    { ...forPlatform("ios"), testMatch: ["**/*.test.ts", "**/*.test.tsx"] },
    { ...forPlatform("android"), testMatch: ["**/*.test.tsx"] },
  ],
};
