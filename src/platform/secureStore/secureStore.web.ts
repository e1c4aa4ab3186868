// The browser's credential store: each entry AES-GCM encrypted under a non-extractable key kept in
// IndexedDB, the ciphertext in localStorage. Without Web Crypto, IndexedDB or localStorage, calls fail.
import { createEncryptedEntryStore, type EncryptedEntryStore } from '@/platform/secureStore/encryptedEntries';
import type { SecureStoreModule } from '@/platform/secureStore/types';
import { getWebCryptoKey } from '@/platform/secureStore/webCryptoKey';

export type { SecureEntry } from '@/platform/secureStore/types';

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

export const setEntry: SecureStoreModule['setEntry'] = async (key, username, secret) => {
  await browserStore().setEntry(key, username, secret);
};

export const getEntry: SecureStoreModule['getEntry'] = async (key) => {
  return browserStore().getEntry(key);
};

export const deleteEntry: SecureStoreModule['deleteEntry'] = async (key) => {
  await browserStore().deleteEntry(key);
};
