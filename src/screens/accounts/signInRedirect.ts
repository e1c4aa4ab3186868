import { LOGIN_REDIRECT_MARK } from '@/contract/account';

/** The session token carried by a sign-in redirect: the text after the first "#" up to the next one. */
export function tokenFromRedirect(address: string): string | null {
  if (!address.includes(LOGIN_REDIRECT_MARK)) return null;
  const afterHash = address.slice(address.indexOf('#') + 1);
  const nextHash = afterHash.indexOf('#');
  const token = nextHash === -1 ? afterHash : afterHash.slice(0, nextHash);
  return token === '' ? null : token;
}

// scheme "://" authority; the authority stops at the first "/", "?" or "#", so user info stays part of it.
const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** scheme://host[:port] of an absolute address, lower-cased and without a default port; null otherwise. */
export function originOf(address: string): string | null {
  const match = ORIGIN.exec(address.trim());
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').toLowerCase();
  if (authority === '' || authority.includes('@')) return null;
  const defaultPort = DEFAULT_PORTS[scheme];
  const host =
    defaultPort && authority.endsWith(`:${defaultPort}`)
      ? authority.slice(0, -defaultPort.length - 1)
      : authority;
  return `${scheme}://${host}`;
}

/**
 * The token a page of the sign-in web view hands over: only a redirect of the service itself (same origin as
 * the API base URL) counts; any other address is an ordinary page and hands over nothing.
 */
export function serviceTokenFromAddress(address: string, apiBaseUrl: string): string | null {
  const serviceOrigin = originOf(apiBaseUrl);
  if (serviceOrigin === null || originOf(address) !== serviceOrigin) return null;
  return tokenFromRedirect(address);
}
