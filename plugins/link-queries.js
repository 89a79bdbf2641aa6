// Android 11 and later answers "can open" only for the schemes an app declares in
// its manifest's <queries> (package visibility), and app.json has no key for them.
const { withAndroidManifest } = require("expo/config-plugins");

const VIEW = "android.intent.action.VIEW";

/** Adds one VIEW intent per scheme to the manifest's <queries>, once each. */
function addLinkQueries(manifest, schemes) {
  const queries = (manifest.queries ??= [{}]);
  const declared = new Set(
    queries.flatMap((q) =>
      (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$?.["android:scheme"])),
    ),
  );
  const first = queries[0];
  first.intent ??= [];
  for (const scheme of schemes) {
    if (declared.has(scheme)) continue;
    first.intent.push({
      action: [{ $: { "android:name": VIEW } }],
      data: [{ $: { "android:scheme": scheme } }],
    });
  }
  return manifest;
}

module.exports = (config, { schemes = [] } = {}) =>
  withAndroidManifest(config, (mod) => {
    addLinkQueries(mod.modResults.manifest, schemes);
    return mod;
  });
module.exports.addLinkQueries = addLinkQueries;
