// Build settings that come from the environment rather than from app.json.
//
// GOOGLE_SERVICES_FILE: path of the Firebase project's google-services.json, without
//   which Android gets no push token. The file is the deployment's, never committed.
// APS_ENVIRONMENT: "production" (the default, for store and TestFlight builds) or
//   "development" for builds signed with a development profile.
module.exports = ({ config }) => {
  const apsEnvironment = process.env.APS_ENVIRONMENT || "production";
  if (!["production", "development"].includes(apsEnvironment))
    throw new Error(
      `APS_ENVIRONMENT must be "production" or "development", not "${apsEnvironment}"`,
    );
  const plugins = config.plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === "expo-notifications"
      ? [plugin[0], { ...plugin[1], mode: apsEnvironment }]
      : plugin,
  );
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  return {
    ...config,
    plugins,
    ios: {
      ...config.ios,
      entitlements: { ...config.ios?.entitlements, "aps-environment": apsEnvironment },
    },
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
  };
};
