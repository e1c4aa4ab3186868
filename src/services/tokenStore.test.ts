/*
 * Checks the token store functions against an in-memory secure store, by what they return and by
 * the entries they leave under their keys. The fresh-install test relies on starting with no
 * entries. failSecureStore makes the store operations fail, which shows the fallback each function
 * gives its caller.
 */
import { failSecureStore, memoryEntries } from '@/testing/memorySecureStore';
import {
  getJWT,
  hasFirstRunQuestionBeenShown,
  deleteJWT,
  saveJWT,
  markFirstRunQuestionShown,
} from '@/services/tokenStore';

describe('a fresh install', () => {
  test('has no token and has not shown the first-run question', async () => {
    await expect(getJWT()).resolves.toBeNull();
    await expect(hasFirstRunQuestionBeenShown()).resolves.toBe(false);
  });
});

describe('the token', () => {
  test('is stored under "vorenda-jwt", read back and removed', async () => {
    await expect(saveJWT('abc.def.ghi')).resolves.toBe(true);
    expect(memoryEntries.get('vorenda-jwt')).toEqual({ username: 'jwt', secret: 'abc.def.ghi' });
    await expect(getJWT()).resolves.toBe('abc.def.ghi');

    await expect(deleteJWT()).resolves.toBe(true);
    await expect(getJWT()).resolves.toBeNull();
  });

  test('an entry with an empty secret counts as no token', async () => {
    // Written straight into the store, so that the entry exists but its secret is empty; getJWT
    // must treat it like a missing entry.
    memoryEntries.set('vorenda-jwt', { username: 'jwt', secret: '' });
    await expect(getJWT()).resolves.toBeNull();
  });
});

describe('the first-run flag', () => {
  test('is written once shown', async () => {
    await markFirstRunQuestionShown();
    // The same text fills both fields, but hasFirstRunQuestionBeenShown looks at the secret alone.
    expect(memoryEntries.get('vorenda-previously-opened')).toEqual({ username: 'true', secret: 'true' });
    await expect(hasFirstRunQuestionBeenShown()).resolves.toBe(true);
  });
});

describe('a failing store', () => {
  // Set before each test of this block, so every operation here meets the error.
  beforeEach(() => failSecureStore(new Error('keychain locked')));

  test.each([
    ['saveJWT', () => saveJWT('t'), false],
    ['getJWT', () => getJWT(), null],
    ['deleteJWT', () => deleteJWT(), false],
    ['hasFirstRunQuestionBeenShown', () => hasFirstRunQuestionBeenShown(), false],
  ])('%s falls back to %s', async (_name, operation, fallback) => {
    await expect(operation()).resolves.toBe(fallback);
  });

  test('markFirstRunQuestionShown only logs the failure', async () => {
    // The function resolves to undefined whether or not the write worked, so the console line is
    // the one sign of failure to check.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(markFirstRunQuestionShown()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('An error occurred while saving to the keychain', expect.any(Error));
    log.mockRestore();
  });
});
