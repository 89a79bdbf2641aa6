// Flat config on top of Expo's rules.
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Expo's rules come first; an entry holding nothing but `ignores` takes its paths out of linting
// for the whole config.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      "dist*/**",
      "node_modules/**",
      "server/node_modules/**",
      "server/data/**",
      "server/media/**",
      "test-results/**",
      ".expo/**",
      "src/service/record-checks.generated.ts",
      "public/pdfjs/**",
      "assets/pdf-viewer/**",
    ],
  },
]);
