// The server answers at every path of the contract the app calls.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { API_PATHS, routePattern, type ApiPathName } from '../../src/contract/paths.ts';
import { serverForTests } from './support.ts';

const server = serverForTests();
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

test('every path of the contract is a route of the server', () => {
  const missing = (Object.keys(API_PATHS) as ApiPathName[]).filter(
    (name) => !METHODS.some((method) => server.app.hasRoute({ method, url: routePattern(name) })),
  );
  assert.deepEqual(missing, []);
});
