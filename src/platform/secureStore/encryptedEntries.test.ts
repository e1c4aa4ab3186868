/*
 * Runs the encrypted entry store against an in-memory storage with real Web Crypto keys. Entries
 * are written through the store, then the raw stored texts are inspected, damaged or copied
 * through the exposed map, and the store is asked to read them again. This covers both the
 * encryption itself and what a failed read leaves behind.
 */
import { createEncryptedEntryStore, type KeyValueStorage } from '@/platform/secureStore/encryptedEntries';

/**
 * The map is exposed next to the storage methods so that a test can read or replace a stored text
 * without going through the store.
 */
function memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key must give null, not undefined: the store compares with null to detect an
    // absent entry.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * Without a key argument each call generates a new one, so two stores made over the same storage
 * cannot read each other's entries.
 */
async function storeWith(storage: KeyValueStorage, key?: CryptoKey) {
  const cryptoKey = key ?? (await generateKey());
  return createEncryptedEntryStore({
    getKey: async () => cryptoKey,
    storage,
    subtle: crypto.subtle,
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
    prefix: 'test:',
  });
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbg.signature';

describe('encrypted entry store', () => {
  test('an entry reads back as written, and is gone once deleted', async () => {
    const store = await storeWith(memoryStorage());
    expect(await store.getEntry('vorenda-jwt')).toBeNull();
    await store.setEntry('vorenda-jwt', 'jwt', TOKEN);
    expect(await store.getEntry('vorenda-jwt')).toEqual({ username: 'jwt', secret: TOKEN });
    await store.deleteEntry('vorenda-jwt');
    expect(await store.getEntry('vorenda-jwt')).toBeNull();
  });

  test('the storage never holds the user name or the secret in clear', async () => {
    const storage = memoryStorage();
    const store = await storeWith(storage);
    await store.setEntry('vorenda-jwt', 'jwt', TOKEN);
    await store.setEntry('vorenda-jwt', 'jwt', TOKEN);
    // Two writes under one key leave one item, and its name carries the prefix.
    expect([...storage.items.keys()]).toEqual(['test:vorenda-jwt']);
    const stored = storage.items.get('test:vorenda-jwt') ?? '';
    expect(stored).not.toContain(TOKEN);
    expect(stored).not.toContain('jwt"');
    // Twelve base64 characters stand for nine bytes, so this looks for the start of the token
    // encoded on its own.
    expect(stored).not.toContain(btoa(TOKEN).slice(0, 12));
  });

  test('writing the same entry twice uses a fresh IV each time', async () => {
    const storage = memoryStorage();
    const store = await storeWith(storage);
    await store.setEntry('vorenda-jwt', 'jwt', TOKEN);
    const first = storage.items.get('test:vorenda-jwt');
    await store.setEntry('vorenda-jwt', 'jwt', TOKEN);
    // Key and entry are the same in both writes, so it is the new IV that makes the stored texts
    // differ.
    expect(storage.items.get('test:vorenda-jwt')).not.toEqual(first);
  });

  test('entries are kept apart by key and overwritten in place', async () => {
    const store = await storeWith(memoryStorage());
    await store.setEntry('vorenda-jwt', 'jwt', 'first');
    await store.setEntry('vorenda-previously-opened', 'true', 'true');
    await store.setEntry('vorenda-jwt', 'jwt', 'second');
    expect(await store.getEntry('vorenda-jwt')).toEqual({ username: 'jwt', secret: 'second' });
    expect(await store.getEntry('vorenda-previously-opened')).toEqual({ username: 'true', secret: 'true' });
  });

  test.each([
    ['garbage text', () => 'not json'],
    ['a record without cipher fields', () => JSON.stringify({ secret: TOKEN })],
    [
      'a flipped ciphertext byte',
      (stored: string) => {
        const parsed = JSON.parse(stored) as { iv: string; data: string };
        const bytes = atob(parsed.data).split('');
        // XOR with 1 flips the lowest bit, so a byte of 65 becomes 64. The IV stays intact, and
        // decryption fails on the authentication tag.
        bytes[0] = String.fromCharCode((bytes[0]?.charCodeAt(0) ?? 0) ^ 1);
        return JSON.stringify({ ...parsed, data: btoa(bytes.join('')) });
      },
    ],
  ])('an unreadable entry (%s) reads as absent and is removed', async (_name, damage) => {
    const storage = memoryStorage();
    const store = await storeWith(storage);
    await store.setEntry('vorenda-jwt', 'jwt', TOKEN);
    storage.items.set('test:vorenda-jwt', damage(storage.items.get('test:vorenda-jwt') ?? ''));
    expect(await store.getEntry('vorenda-jwt')).toBeNull();
    expect(storage.items.has('test:vorenda-jwt')).toBe(false);
  });

  test('a ciphertext copied under another key does not decrypt', async () => {
    const storage = memoryStorage();
    const store = await storeWith(storage);
    await store.setEntry('vorenda-jwt', 'jwt', TOKEN);
    // The encryption key and IV still match here; only the additional data differs, because it is
    // built from the storage key.
    storage.items.set('test:vorenda-previously-opened', storage.items.get('test:vorenda-jwt') ?? '');
    expect(await store.getEntry('vorenda-previously-opened')).toBeNull();
  });

  test('entries written under another key cannot be read', async () => {
    const storage = memoryStorage();
    await (await storeWith(storage)).setEntry('vorenda-jwt', 'jwt', TOKEN);
    // This store gets its own generated key, as after the loss of the first one.
    const otherKeyStore = await storeWith(storage);
    expect(await otherKeyStore.getEntry('vorenda-jwt')).toBeNull();
  });

  test('a key that cannot be had makes the calls fail', async () => {
    const storage = memoryStorage();
    const store = createEncryptedEntryStore({
      getKey: () => Promise.reject(new Error('IndexedDB is not available')),
      storage,
      subtle: crypto.subtle,
      // Not reached in this test, because setEntry waits for the key before it asks for an IV.
      randomBytes: (length) => new Uint8Array(length),
      prefix: 'test:',
    });
    await expect(store.setEntry('vorenda-jwt', 'jwt', TOKEN)).rejects.toThrow('IndexedDB');
    // The key is fetched before anything is written, so the failure leaves the storage empty.
    expect(storage.items.size).toBe(0);
  });
});
