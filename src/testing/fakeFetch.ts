import { act } from '@testing-library/react-native';

import { settings } from '@/config/settings';

export type FakeAnswer = {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  /** Sent as JSON text; the content type defaults to exactly "application/json". */
  json?: unknown;
  /** A raw body, used when `json` is not given. */
  body?: string | Blob;
};

export type FakeCall = {
  method: string;
  /** The address as requested. */
  url: string;
  /** The address relative to the API base URL (no leading slash), or the whole address when elsewhere. */
  path: string;
  /** The request headers as sent. */
  headers: Record<string, string>;
  /** The body when it was text, else null. */
  bodyText: string | null;
  /** The parsed JSON body; undefined when there was none or it was not JSON. */
  json: unknown;
  /** The body as handed to fetch (a Blob for file uploads). */
  body: unknown;
};

export type FakeResponder = FakeAnswer | ((call: FakeCall) => FakeAnswer | Promise<FakeAnswer>);

type Route = {
  method: string;
  path: string;
  responder: FakeResponder;
  isOnce: boolean;
  isUsed: boolean;
};

export type FakeApi = {
  /** Answers every matching request; the latest route registered for a request wins. */
  on(method: string, path: string, responder: FakeResponder): FakeApi;
  /** Answers the next matching request only, then steps aside for the other routes. */
  once(method: string, path: string, responder: FakeResponder): FakeApi;
  /** Every request, in the order sent, matched or not. */
  readonly calls: FakeCall[];
  /** The requests of one method and path (same matching as the routes). */
  callsTo(method: string, path: string): FakeCall[];
  /** Puts the original fetch back (also done after each test). */
  restore(): void;
};

const NOT_FOUND: FakeAnswer = {
  status: 404,
  statusText: 'Not Found',
  json: { status: 404, message: 'Not Found' },
};
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  500: 'Internal Server Error',
};
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

const restorers: (() => void)[] = [];

afterEach(() => {
  while (restorers.length > 0) restorers.pop()?.();
});

function relativePath(url: string): string {
  const base = `${settings.apiBaseUrl}/`;
  return url.startsWith(base) ? url.slice(base.length) : url;
}

/** A route path matches exactly, or as a prefix when it ends with "*". */
function pathMatches(pattern: string, call: Pick<FakeCall, 'path' | 'url'>): boolean {
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1);
    return call.path.startsWith(prefix) || call.url.startsWith(prefix);
  }
  return call.path === pattern || call.url === pattern;
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers = init?.headers;
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...headers };
}

function parseJSON(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

function toResponse(answer: FakeAnswer): Response {
  const status = answer.status ?? 200;
  const headers: Record<string, string> = { ...answer.headers };
  const hasContentType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  let body: string | Blob | null = answer.body ?? null;
  if (answer.json !== undefined) {
    body = JSON.stringify(answer.json);
    if (!hasContentType) headers['content-type'] = 'application/json';
  }
  return new Response(NULL_BODY_STATUSES.has(status) ? null : body, {
    status,
    statusText: answer.statusText ?? STATUS_TEXTS[status] ?? '',
    headers,
  });
}

/**
 * Replaces `fetch` for the current test: requests are answered by method and path (relative to the API base
 * URL, e.g. 'api/talent/talent'; or an absolute address such as a storage URL; a trailing "*" matches a
 * prefix) and recorded. Unmatched requests answer 404 and are recorded too.
 */
export function fakeFetch(): FakeApi {
  const routes: Route[] = [];
  const calls: FakeCall[] = [];
  const originalFetch = globalThis.fetch;

  const findRoute = (call: FakeCall): Route | undefined =>
    [...routes]
      .reverse()
      .find(
        (route) =>
          !(route.isOnce && route.isUsed) && route.method === call.method && pathMatches(route.path, call),
      );

  const fake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = urlOf(input);
    const bodyText = typeof init?.body === 'string' ? init.body : null;
    const call: FakeCall = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url,
      path: relativePath(url),
      headers: headersOf(init),
      bodyText,
      json: parseJSON(bodyText),
      body: init?.body,
    };
    calls.push(call);
    const route = findRoute(call);
    if (!route) return toResponse(NOT_FOUND);
    route.isUsed = true;
    const answer = typeof route.responder === 'function' ? await route.responder(call) : route.responder;
    return toResponse(answer);
  };

  const restore = () => {
    globalThis.fetch = originalFetch;
  };
  globalThis.fetch = fake as typeof fetch;
  restorers.push(restore);

  const addRoute = (method: string, path: string, responder: FakeResponder, isOnce: boolean) => {
    routes.push({ method: method.toUpperCase(), path, responder, isOnce, isUsed: false });
  };

  const api: FakeApi = {
    on(method, path, responder) {
      addRoute(method, path, responder, false);
      return api;
    },
    once(method, path, responder) {
      addRoute(method, path, responder, true);
      return api;
    },
    calls,
    callsTo(method, path) {
      return calls.filter((call) => call.method === method.toUpperCase() && pathMatches(path, call));
    },
    restore,
  };
  return api;
}

// Captured before any test switches to fake timers, so flushing never waits on a faked clock.
const realSetImmediate = globalThis.setImmediate;

/** Lets pending promises and the React updates they cause settle (works under fake timers too). */
export async function flushPromises(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  });
}

/** An answer held back until `release` is called: for answers that arrive late. */
export function deferredAnswer(answer: FakeAnswer): { responder: FakeResponder; release: () => void } {
  let release: () => void = () => undefined;
  const isReleased = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { responder: () => isReleased.then(() => answer), release };
}
