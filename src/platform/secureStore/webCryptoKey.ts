// The browser's entry key: an AES-GCM key generated once, never extractable, kept in IndexedDB
// (which stores CryptoKey objects as they are, so the key material never reaches script or disk in clear).
const DATABASE_NAME = 'vorenda-secure-store';
const OBJECT_STORE = 'keys';
const KEY_ID = 'entry-key';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
  const request = indexedDB.open(DATABASE_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(OBJECT_STORE);
  };
  return requestResult(request);
}

async function readKey(database: IDBDatabase): Promise<CryptoKey | null> {
  const stored: unknown = await requestResult(
    database.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(KEY_ID),
  );
  return stored instanceof CryptoKey ? stored : null;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  if (typeof crypto === 'undefined' || !crypto.subtle) throw new Error('Web Crypto is not available');
  const database = await openDatabase();
  try {
    const existing = await readKey(database);
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await requestResult(
        database.transaction(OBJECT_STORE, 'readwrite').objectStore(OBJECT_STORE).add(created, KEY_ID),
      );
      return created;
    } catch (error) {
      // Another tab stored its key first: use that one, so every tab reads the same entries.
      const winner = await readKey(database);
      if (winner) return winner;
      throw error;
    }
  } finally {
    database.close();
  }
}

let pendingKey: Promise<CryptoKey> | null = null;

/** The entry key, loaded (or created) once per page. A failed load is tried again on the next call. */
export function getWebCryptoKey(): Promise<CryptoKey> {
  if (!pendingKey) {
    pendingKey = loadOrCreateKey().catch((error: unknown) => {
      pendingKey = null;
      throw error;
    });
  }
  return pendingKey;
}
