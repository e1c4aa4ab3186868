/*
 * These tests fix how a sign-in address becomes a token: cutting the text after "#", normalising
 * an origin, and the two combined, where the origins must match before anything is cut. Null
 * stands for no token or no origin.
 */
import { originOf, serviceTokenFromAddress, tokenFromRedirect } from '@/screens/accounts/signInRedirect';

const API = 'https://api.vorenda.test';

describe('tokenFromRedirect', () => {
  test.each([
    ['https://api.vorenda.test/login-redirect#abc.def', 'abc.def'],
    ['https://api.vorenda.test/login-redirect#abc#rest', 'abc'],
    ['https://api.vorenda.test/login-redirect', null],
    ['https://api.vorenda.test/login-redirect?x=1', null],
    ['https://api.vorenda.test/login-redirect#', null],
    ['https://api.vorenda.test/hazelcast/login', null],
  ])('%s hands over %p', (address, token) => {
    expect(tokenFromRedirect(address)).toBe(token);
  });

  test('the token starts after the first "#" of the address, even one before the mark', () => {
    // The first "#" follows "/a", so the cut runs from "b" up to the second "#" and "tok" is left
    // out.
    expect(tokenFromRedirect('https://api.vorenda.test/a#b/login-redirect#tok')).toBe('b/login-redirect');
  });
});

describe('originOf', () => {
  // A port is dropped only when it is the scheme's default: ":443" goes under https, ":8080" stays
  // under http.
  test.each([
    ['https://API.vorenda.test/login', 'https://api.vorenda.test'],
    ['https://api.vorenda.test:443/x', 'https://api.vorenda.test'],
    ['http://127.0.0.1:8080/x#y', 'http://127.0.0.1:8080'],
    ['https://api.vorenda.test@evil.test/login-redirect#t', null],
    ['/login-redirect#t', null],
    ['about:blank', null],
  ])('%s → %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('serviceTokenFromAddress', () => {
  // The scheme counts too: the http address has the same host, yet its origin differs from that of
  // API.
  test.each([
    [`${API}/login-redirect#tok`, 'tok'],
    [`${API}:443/login-redirect#tok`, 'tok'],
    ['https://evil.test/login-redirect#tok', null],
    [`https://evil.test/?next=${API}/login-redirect#tok`, null],
    [`https://api.vorenda.test.evil.test/login-redirect#tok`, null],
    [`http://api.vorenda.test/login-redirect#tok`, null],
    [`${API}/apple`, null],
  ])('%s hands over %p', (address, token) => {
    expect(serviceTokenFromAddress(address, API)).toBe(token);
  });
});
