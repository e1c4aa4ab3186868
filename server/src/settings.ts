// The server's settings, read from the environment.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_CONNECTION_LIMITS, type ConnectionLimits } from './connections.ts';
import type { Settings } from './context.ts';

/**
 * Two levels above this module's own folder, so the default paths below do not depend on the
 * directory the server is started from.
 */
const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

type Env = Record<string, string | undefined>;

/**
 * Unset and empty both give the fallback, which is not checked against `max`. The pattern admits
 * digits only, so "-1", "1.5" and " 80" throw; 0 is accepted. For PORT, with a maximum of 65535,
 * "8080" gives 8080 and "70000" throws.
 */
function wholeNumber(env: Env, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}, got "${text}"`);
  }
  return Number(text);
}

/** The signing secret kept in the data folder, made on first use and readable by its owner only. */
function storedSecret(dataDir: string): string {
  // The folder must already exist, since writing the file does not create it. Keeping the secret
  // on disk lets upload addresses signed before a restart still be checked after it.
  const file = join(dataDir, 'secret');
  if (existsSync(file)) {
    const secret = readFileSync(file, 'utf8').trim();
    // A file that is empty or holds only white space falls through, and a new secret is written
    // over it.
    if (secret !== '') return secret;
  }
  const secret = randomBytes(32).toString('base64url');
  // The line feed added here is trimmed off when the file is read, so the first run and later ones
  // use the same text.
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return secret;
}

/** An origin setting: scheme, host and port only (no path), without a trailing slash. */
function origin(env: Env, name: string): string | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    // A text that cannot be parsed is turned into undefined, so it ends in the error below, which
    // names the variable.
    url = undefined;
  }
  // Comparing with the parsed origin rejects a path, query or user name. One trailing slash is
  // tolerated, but the text must otherwise be in normal form: an https origin with port 443
  // written out is refused, because parsing drops the default port.
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.origin !== text.replace(/\/$/, '')) {
    throw new Error(`${name} must be an origin such as https://talent.example.com, got "${text}"`);
  }
  return url.origin;
}

/** The Expo dev server of `npm run web`. */
export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** A comma-separated list of origins. */
function origins(env: Env, name: string, fallback: string[]): string[] {
  // Only an unset variable gives the fallback; one set to an empty text gives an empty list.
  const text = env[name];
  if (text === undefined) return fallback;
  // Each part is wrapped as a one-entry environment to reuse the check of `origin`. Blank parts
  // are dropped first, so `origin` cannot return undefined here and the cast holds. One bad part
  // throws for the whole list.
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => origin({ [name]: part }, name) as string);
}

/** The connection limits and the variables that change them. */
const CONNECTION_VARIABLES: Record<keyof ConnectionLimits, string> = {
  headersTimeoutMs: 'HEADERS_TIMEOUT_MS',
  requestTimeoutMs: 'REQUEST_TIMEOUT_MS',
  idleTimeoutMs: 'IDLE_TIMEOUT_MS',
  keepAliveTimeoutMs: 'KEEP_ALIVE_TIMEOUT_MS',
  maxConnections: 'MAX_CONNECTIONS',
  maxConnectionsPerAddress: 'MAX_CONNECTIONS_PER_ADDRESS',
};

function connectionLimits(env: Env): ConnectionLimits {
  const entries = Object.entries(CONNECTION_VARIABLES) as [keyof ConnectionLimits, string][];
  return Object.fromEntries(
    entries.map(([limit, name]) => [limit, wholeNumber(env, name, DEFAULT_CONNECTION_LIMITS[limit])]),
  ) as ConnectionLimits;
}

export function settingsFromEnv(env: Env = process.env): Settings {
  const dataDir = resolve(env.DATA_DIR || join(REPO_ROOT, '.data'));
  // The folder has to be made before `storedSecret` runs below, which may write into it.
  mkdirSync(dataDir, { recursive: true });
  // With `||`, an empty variable counts as unset. It also means that `storedSecret` is not called,
  // and no secret file is made, when SIGNING_SECRET is given. The two switches are on only for
  // exactly "1", so "true" leaves them off.
  return {
    host: env.HOST || '127.0.0.1',
    port: wholeNumber(env, 'PORT', 8080, 65535),
    dataDir,
    webDir: resolve(env.WEB_DIR || join(REPO_ROOT, 'dist')),
    testHooks: env.TEST_HOOKS === '1',
    mediaProcessingMs: wholeNumber(env, 'MEDIA_PROCESSING_MS', 3000),
    signingSecret: env.SIGNING_SECRET || storedSecret(dataDir),
    producerReplyMs: wholeNumber(env, 'PRODUCER_REPLY_MS', 4000),
    logRequests: env.LOG === '1',
    publicOrigin: origin(env, 'PUBLIC_ORIGIN'),
    corsOrigins: origins(env, 'CORS_ORIGINS', DEFAULT_CORS_ORIGINS),
    connections: connectionLimits(env),
  };
}
