/**
 * Types for the JavaScript cluster helpers; null means no PostgreSQL binaries were found.
 */
export function postgresBin(): string | null;
export function startCluster(options?: {
  maxConnections?: number;
}): Promise<{ url: string; port: number; stop(): void } | null>;
