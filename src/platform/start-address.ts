/** The address the app was opened at, with its query, for the first screen to read once. */
export type StartAddress = { pathname: string; params: Record<string, string | string[]> };

/** A phone app opens at its first screen, not at an address. */
export function takeStartAddress(): StartAddress | null {
  return null;
}
