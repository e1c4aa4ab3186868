import {
  deleteAuthenticated,
  getJSONAuthenticated,
  patchJSONAuthenticated,
  postJSONAuthenticated,
  putJSONAuthenticated,
  type RequestToken,
} from '@/services/api';

/**
 * The REST requests bound to one token: each carries it as the bearer token, or no Authorization header when
 * there is none. Paths are relative to the API base URL; a 401 is reported as every request reports it.
 */
export type ApiClient = {
  /** Whether the requests carry a token (a query that needs the session waits until they do). */
  hasToken: boolean;
  get: <T = unknown>(path: string) => Promise<T>;
  post: <T = unknown>(path: string, body?: unknown) => Promise<T>;
  put: <T = unknown>(path: string, body?: unknown) => Promise<T>;
  patch: <T = unknown>(path: string, body?: unknown) => Promise<T>;
  /** Answers the service's answer itself, never decoded. */
  delete: (path: string, body?: unknown) => Promise<Response>;
};

/** A client for the token: the session's (see `useApi`), or one a sign-in step is still checking. */
export function apiClient(token: RequestToken): ApiClient {
  return {
    hasToken: Boolean(token),
    get: <T>(path: string) => getJSONAuthenticated<T>(path, token),
    post: <T>(path: string, body?: unknown) => postJSONAuthenticated<T>(path, body, token),
    put: <T>(path: string, body?: unknown) => putJSONAuthenticated<T>(path, body, token),
    patch: <T>(path: string, body?: unknown) => patchJSONAuthenticated<T>(path, body, token),
    delete: (path, body) => deleteAuthenticated(path, body, token),
  };
}
