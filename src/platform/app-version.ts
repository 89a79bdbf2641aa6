import Constants from "expo-constants";

/**
 * This build's version, `expo.version` of app.json as the build embedded it. Empty only
 * when a build carries no config: kept entries are then dropped, never mixed up.
 */
export const APP_VERSION: string = Constants.expoConfig?.version ?? "";
