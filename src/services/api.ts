import { settings } from '@/config/settings';
import { STATUS_UNAUTHORIZED } from '@/contract/statuses';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The session token as callers hold it; requests without one carry no Authorization header. */
export type RequestToken = string | null | undefined;

/** The failure of a request whose answer had a non-2xx status. `response` still has its body unread. */
export class ApiError extends Error {
  override readonly message: string;
  readonly status: number;
  readonly response: Response;

  constructor(message: string, status: number, response: Response) {
    super(message);
    this.name = 'ApiError';
    this.message = message;
    this.status = status;
    this.response = response;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

function requestInit(method: HttpMethod, body: unknown, token: RequestToken): RequestInit {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return body === undefined || body === null
    ? { method, headers }
    : { method, headers, body: JSON.stringify(body) };
}

/** What the app does when the service no longer accepts the session token (sign out, back to the login). */
export type UnauthorizedHandler = () => Promise<void> | void;

let unauthorizedHandler: UnauthorizedHandler | null = null;

/** Registers the app's answer to a 401; the returned function unregisters it. */
export function setUnauthorizedHandler(handler: UnauthorizedHandler): () => void {
  unauthorizedHandler = handler;
  return () => {
    if (unauthorizedHandler === handler) unauthorizedHandler = null;
  };
}

/** Runs the app's answer to a refused token: for a 401, and for a refusal of the messaging connection. */
export async function reportUnauthorized(): Promise<void> {
  await Promise.resolve(unauthorizedHandler?.()).catch(() => undefined);
}

async function send(method: HttpMethod, path: string, body: unknown, token: RequestToken): Promise<Response> {
  const response = await fetch(`${settings.apiBaseUrl}/${path}`, requestInit(method, body, token));
  if (response.ok) return response;
  if (response.status === STATUS_UNAUTHORIZED) {
    // The token is no longer accepted: the app signs out before the caller sees the failure.
    await reportUnauthorized();
  }
  throw new ApiError(response.statusText, response.status, response);
}

/** The parsed body when the answer is exactly "application/json"; otherwise the answer itself, unread. */
async function decode<T>(response: Response): Promise<T> {
  if (response.headers.get('content-type') === 'application/json') return (await response.json()) as T;
  return response as T;
}

async function requestJSON<T>(
  method: HttpMethod,
  path: string,
  body: unknown,
  token: RequestToken,
): Promise<T> {
  return decode<T>(await send(method, path, body, token));
}

export function getJSON<T = unknown>(path: string): Promise<T> {
  return requestJSON<T>('GET', path, undefined, undefined);
}

export function postJSON<T = unknown>(path: string, body: unknown): Promise<T> {
  return requestJSON<T>('POST', path, body, undefined);
}

export function putJSON<T = unknown>(path: string, body: unknown): Promise<T> {
  return requestJSON<T>('PUT', path, body, undefined);
}

export function getJSONAuthenticated<T = unknown>(path: string, token: RequestToken): Promise<T> {
  return requestJSON<T>('GET', path, undefined, token);
}

export function postJSONAuthenticated<T = unknown>(
  path: string,
  body: unknown,
  token: RequestToken,
): Promise<T> {
  return requestJSON<T>('POST', path, body, token);
}

export function putJSONAuthenticated<T = unknown>(
  path: string,
  body: unknown,
  token: RequestToken,
): Promise<T> {
  return requestJSON<T>('PUT', path, body, token);
}

export function patchJSONAuthenticated<T = unknown>(
  path: string,
  body: unknown,
  token: RequestToken,
): Promise<T> {
  return requestJSON<T>('PATCH', path, body, token);
}

/** Answers the service's answer itself, never decoded. */
export function deleteAuthenticated(path: string, body: unknown, token: RequestToken): Promise<Response> {
  return send('DELETE', path, body, token);
}

export type FieldError = {
  field?: string;
  defaultMessage?: string;
  [key: string]: unknown;
};

export type ErrorBody = {
  status?: number;
  message?: string;
  errors?: FieldError[];
  [key: string]: unknown;
};

async function readErrorBody(error: ApiError): Promise<ErrorBody> {
  const body: unknown = await error.response.json();
  return typeof body === 'object' && body !== null ? (body as ErrorBody) : {};
}

/** The `errors` list of an error's JSON body; empty when it has none. Fails when the body is not JSON. */
export async function getErrorsList(error: ApiError): Promise<FieldError[]> {
  const { errors } = await readErrorBody(error);
  return Array.isArray(errors) ? errors : [];
}

/** The whole JSON body of an error. Fails when the body is not JSON. */
export async function getErrorObject(error: ApiError): Promise<ErrorBody> {
  return readErrorBody(error);
}

/**
 * Writes a failure to the console: an `ApiError`'s JSON body, or the failure itself when it has no readable
 * body. Callers pass it as the handler of requests whose failure is only logged, so it never fails itself.
 */
export async function printErrorToConsole(error: unknown): Promise<void> {
  if (!isApiError(error)) {
    console.log(error);
    return;
  }
  try {
    console.log(await readErrorBody(error));
  } catch {
    console.log(`${error.status} ${error.message}`);
  }
}
