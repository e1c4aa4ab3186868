/*
 * Tests the native store over a mocked expo-secure-store whose items live in a map. The tests
 * write through the module or straight into the map, then check what getEntry makes of it.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteEntry, getEntry, setEntry } from '@/platform/secureStore/secureStore';

// This suite tests the module itself, not the stand-in every other suite gets.
jest.unmock('@/platform/secureStore/secureStore');
// Jest lifts this call above the imports, so the map is created inside the factory and handed out
// as an extra export.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const items = (SecureStore as unknown as { items: Map<string, string> }).items;

// The map outlives each test, so it is emptied to keep entries from leaking into the next one.
beforeEach(() => items.clear());

describe('native secure store', () => {
  test('an entry keeps its user name and secret apart, under its own key', async () => {
    await setEntry('vorenda-jwt', 'jwt', 'token-1');
    await setEntry('vorenda-previously-opened', 'true', 'true');
    expect(await getEntry('vorenda-jwt')).toEqual({ username: 'jwt', secret: 'token-1' });
    expect(await getEntry('vorenda-previously-opened')).toEqual({ username: 'true', secret: 'true' });
    await deleteEntry('vorenda-jwt');
    expect(await getEntry('vorenda-jwt')).toBeNull();
    expect(await getEntry('vorenda-previously-opened')).not.toBeNull();
  });

  // Each text fails at a different step: not JSON, no secret, not an object, and null, whose
  // typeof is also "object".
  test.each(['plain-token', '{"username":"jwt"}', '42', 'null'])(
    'a stored value %j that holds no entry reads as none',
    async (stored) => {
      items.set('vorenda-jwt', stored);
      expect(await getEntry('vorenda-jwt')).toBeNull();
    },
  );

  test('store failures reach the caller', async () => {
    // Rejects a single call; later reads use the map again.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(getEntry('vorenda-jwt')).rejects.toThrow('keychain locked');
  });
});
