// Test helpers: a real server on a free port with a fresh data folder (one per test file, see
// `serverForTests`), a JSON fetch helper and readers of JSON answers, sign-ups and sign-ins.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.ts';
import type { ServerContext, Settings } from '../src/context.ts';
import { DEFAULT_CORS_ORIGINS } from '../src/settings.ts';

export const DEMO_TALENT = { email: 'talent@example.com', password: 'talent-demo-1', talentId: 1 };
export const DEMO_PRODUCER = { email: 'producer@example.com', password: 'producer-demo-1' };
export const DEMO_DEACTIVATED = {
  email: 'deactivated@example.com',
  password: 'deactivated-demo-1',
  talentId: 2,
};

export type JsonAnswer = {
  status: number;
  headers: Headers;
  /** The parsed JSON body, or null when the body is empty or not JSON. */
  body: unknown;
  text: string;
};

export type JsonRequest = {
  token?: string;
  /** A Cookie header, such as the sign-up's (see `signupCookieOf`). */
  cookie?: string;
  body?: unknown;
  headers?: Record<string, string>;
};

export type TestServer = {
  /** The server's origin, e.g. "http://127.0.0.1:40123". */
  base: string;
  app: FastifyInstance;
  ctx: ServerContext;
  dataDir: string;
  /** A request to a path of the server (with or without a leading "/"), answered as parsed JSON. */
  json(method: string, path: string, request?: JsonRequest): Promise<JsonAnswer>;
  /** Signs in through the e-mail sign-in form and answers the session token (the demo talent by default). */
  signIn(email?: string, password?: string): Promise<string>;
  /** Signs up another talent (Ola Nordmann from Iceland) and signs it in; answers its id and token. */
  signUpTalent(email: string, password?: string): Promise<{ id: number; token: string }>;
  /** Signs up another talent without signing in; answers its id and the sign-up's cookie, which the
   * token-free sign-up calls need. */
  signUp(email: string, password?: string): Promise<{ id: number; cookie: string }>;
  stop(): Promise<void>;
};

export function urlOf(base: string, path: string): string {
  return `${base}/${path.replace(/^\//, '')}`;
}

export async function fetchJson(url: string, method: string, request: JsonRequest = {}): Promise<JsonAnswer> {
  const headers: Record<string, string> = { ...request.headers };
  if (request.token !== undefined) headers.authorization = `Bearer ${request.token}`;
  if (request.cookie !== undefined) headers.cookie = request.cookie;
  let body: string | undefined;
  if (request.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(request.body);
  }
  const response = await fetch(url, { method, headers, body, redirect: 'manual' });
  const text = await response.text();
  let parsed: unknown = null;
  try {
    parsed = text === '' ? null : JSON.parse(text);
  } catch {
    parsed = null;
  }
  return { status: response.status, headers: response.headers, body: parsed, text };
}

/** Posts the sign-in form and answers the token of the redirect, or throws when the pair is refused. */
export async function signInWithForm(base: string, email: string, password: string): Promise<string> {
  const response = await fetch(urlOf(base, 'hazelcast/login'), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, password }).toString(),
  });
  const location = response.headers.get('location') ?? '';
  const token = location.split('/login-redirect#')[1];
  if (response.status !== 303 || !token) throw new Error(`sign-in refused: ${response.status}`);
  return decodeURIComponent(token);
}

/** The Cookie header that sends back the cookie a sign-up answer set. */
export function signupCookieOf(answer: JsonAnswer): string {
  const setCookie = answer.headers.get('set-cookie') ?? '';
  const pair = setCookie.split(';')[0];
  assert.match(pair, /^vorenda-signup=./, 'the sign-up answer sets its cookie');
  return pair;
}

export async function signUp(
  server: Pick<TestServer, 'json'>,
  email: string,
  password: string,
): Promise<{ id: number; cookie: string }> {
  const countries = (await server.json('GET', 'api/schema/country')).body as { id: number; value: string }[];
  const answer = await server.json('POST', 'api/public/talent', {
    body: {
      talentInfo: {
        firstName: 'Ola',
        lastName: 'Nordmann',
        gender: 'Male',
        dateOfBirth: '1990-02-02T00:00:00.000Z',
        contactMail: email,
        phone: '12345678',
        country: countries.find((country) => country.value === 'Iceland'),
      },
      credentialsInfo: { email, password },
    },
  });
  assert.equal(answer.status, 200, answer.text);
  return { id: (answer.body as { id: number }).id, cookie: signupCookieOf(answer) };
}

/** Starts a server with a fresh temporary data folder and the test hooks on. */
export async function startServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vorenda-test-'));
  const settings: Settings = {
    host: '127.0.0.1',
    port: 0,
    dataDir,
    webDir: join(dataDir, 'no-web-build'),
    testHooks: true,
    mediaProcessingMs: 200,
    signingSecret: 'test-signing-secret',
    producerReplyMs: 0,
    logRequests: false,
    corsOrigins: DEFAULT_CORS_ORIGINS,
    ...overrides,
  };
  const built = await buildServer(settings);
  await built.app.listen({ port: 0, host: settings.host });
  const { port } = built.app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const json: TestServer['json'] = (method, path, request) => fetchJson(urlOf(base, path), method, request);
  const signIn: TestServer['signIn'] = (email = DEMO_TALENT.email, password = DEMO_TALENT.password) =>
    signInWithForm(base, email, password);
  return {
    base,
    app: built.app,
    ctx: built.ctx,
    dataDir,
    json,
    signIn,
    signUp: (email, password = 'secret-ola-1') => signUp({ json }, email, password),
    async signUpTalent(email, password = 'secret-ola-1') {
      const { id } = await signUp({ json }, email, password);
      return { id, token: await signIn(email, password) };
    },
    async stop() {
      await built.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The server of a test file: started before its tests (then `setUp` runs, e.g. to sign in), stopped
 * after them. Read it inside the tests and `setUp`. One hook does both steps: the test runner starts
 * the hooks of a file's top level without waiting for the ones before. */
export function serverForTests(
  overrides: Partial<Settings> = {},
  setUp: () => Promise<void> = async () => {},
): TestServer {
  let started: TestServer | undefined;
  before(async () => {
    started = await startServer(overrides);
    await setUp();
  });
  after(() => started?.stop());
  return new Proxy({} as TestServer, {
    get(_target, key) {
      if (!started) throw new Error('the test server is read before it started');
      return Reflect.get(started, key);
    },
  });
}

export type Json = Record<string, unknown>;

export function asObject(value: unknown): Json {
  assert.ok(typeof value === 'object' && value !== null && !Array.isArray(value), 'expected a JSON object');
  return value as Json;
}

export function asList(value: unknown): Json[] {
  assert.ok(Array.isArray(value), 'expected a JSON array');
  return value.map(asObject);
}

/** A paged answer: 200, the JSON content type, `pageData` and a numeric `totalPages`. */
export function asPage(answer: JsonAnswer): { pageData: Json[]; totalPages: number } {
  assert.equal(answer.status, 200, answer.text);
  assert.equal(answer.headers.get('content-type'), 'application/json');
  const body = asObject(answer.body);
  assert.equal(typeof body.totalPages, 'number');
  return { pageData: asList(body.pageData), totalPages: Number(body.totalPages) };
}

/** Every entry of a paged list, reading pages prefix + n + suffix from 0 until `totalPages`. */
export async function allPages(
  server: Pick<TestServer, 'json'>,
  token: string,
  prefix: string,
  suffix = '',
): Promise<{ entries: Json[]; totalPages: number }> {
  const page = async (pageNumber: number) =>
    asPage(await server.json('GET', `${prefix}${pageNumber}${suffix}`, { token }));
  const first = await page(0);
  const entries = [...first.pageData];
  for (let pageNumber = 1; pageNumber < first.totalPages; pageNumber += 1) {
    const next = await page(pageNumber);
    assert.equal(next.totalPages, first.totalPages);
    entries.push(...next.pageData);
  }
  return { entries, totalPages: first.totalPages };
}

export function ids(entries: Json[]): number[] {
  return entries.map((entry) => Number(entry.id));
}

export type ServerProcess = {
  base: string;
  pid: number;
  exited: Promise<number | null>;
  kill(signal: NodeJS.Signals): void;
};

/** Starts `npm start`'s server (server/src/main.ts) as its own process on the given data folder. */
export async function spawnServer(dataDir: string, env: Record<string, string> = {}): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, PRODUCER_REPLY_MS: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  let output = '';
  const base = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /local server: (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    void exited.then((code) => reject(new Error(`the server exited early (${code})`)));
  });
  return { base, pid: child.pid ?? 0, exited, kill: (signal) => child.kill(signal) };
}
