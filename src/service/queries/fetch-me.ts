import type { me } from "../operations";

export { me as fetchMe } from "../operations";

/** Only the web start hands the user operation over later (see fetch-me.web.ts). */
export function deferFetchMe(_load: () => Promise<typeof me>): void {}
