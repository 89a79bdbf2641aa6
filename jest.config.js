// Unit and screen tests share the jest-expo preset; the service and the browser
// journeys have their own runners (see scripts/test-all.mjs).
module.exports = {
  preset: "jest-expo",
  roots: ["<rootDir>/src"],
  // First renders on a cold transform cache can take several seconds.
  testTimeout: 30000,
  testMatch: ["**/*.test.ts", "**/*.test.tsx"],
  setupFiles: ["<rootDir>/jest.setup.js"],
  setupFilesAfterEnv: ["<rootDir>/jest.after-env.js"],
  globalSetup: "<rootDir>/jest.global-setup.js",
  globalTeardown: "<rootDir>/jest.global-teardown.js",
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
    "^@assets/(.*)$": "<rootDir>/assets/$1",
    // The per-icon Lucide entry resolves to ES modules (.mjs) under jest; use its CommonJS build.
    "^lucide-react-native/icons/(.*)$":
      "<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js",
  },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-router|react-navigation|@react-navigation/.*|@rn-primitives/.*|@gorhom/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-render-html|react-native-markdown-display|react-native-reanimated-carousel|lucide-react-native|i18next|react-i18next|standard-navigation))",
  ],
};
