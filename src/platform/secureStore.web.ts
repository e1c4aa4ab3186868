// The browser's credential store: each entry AES-GCM encrypted under a non-extractable key kept in
// IndexedDB, the ciphertext in localStorage. Without Web Crypto, IndexedDB or localStorage, calls fail.
import { createEncryptedEntryStore, type EncryptedEntryStore } from '@/platform/encryptedEntries';
import type { SecureEntry } from '@/platform/secureStore.types';
import { getWebCryptoKey } from '@/platform/webCryptoKey';

export type { SecureEntry } from '@/platform/secureStore.types';

const STORAGE_PREFIX = 'vorenda-secure:';

let store: EncryptedEntryStore | null = null;

function browserStore(): EncryptedEntryStore {
  if (typeof crypto === 'undefined' || !crypto.subtle) throw new Error('Web Crypto is not available');
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  store ??= createEncryptedEntryStore({
    getKey: getWebCryptoKey,
    storage: localStorage,
    subtle: crypto.subtle,
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
    prefix: STORAGE_PREFIX,
  });
  return store;
}

export async function setEntry(key: string, username: string, secret: string): Promise<void> {
  await browserStore().setEntry(key, username, secret);
}

export async function getEntry(key: string): Promise<SecureEntry | null> {
  return browserStore().getEntry(key);
}

export async function deleteEntry(key: string): Promise<void> {
  await browserStore().deleteEntry(key);
}
