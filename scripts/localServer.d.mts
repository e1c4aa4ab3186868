/**
 * Types for localServer.mjs, whose stop ends the server and deletes its data folder.
 */
export type LocalServer = { origin: string; port: number; stop: () => Promise<void> };

export function freePort(): Promise<number>;

export function startServer(options?: {
  env?: Record<string, string>;
  dataPrefix?: string;
}): Promise<LocalServer>;
