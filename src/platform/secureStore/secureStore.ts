// The platform's secure credential store (Keychain on iOS, Keystore-backed storage on Android).
import * as SecureStore from 'expo-secure-store';

import { parseEntry } from '@/platform/secureStore/secureEntry';
import type { SecureEntry, SecureStoreModule } from '@/platform/secureStore/types';

export type { SecureEntry } from '@/platform/secureStore/types';

export const setEntry: SecureStoreModule['setEntry'] = async (key, username, secret) => {
  const entry: SecureEntry = { username, secret };
  // Both fields travel in one JSON text, so a write replaces them together.
  await SecureStore.setItemAsync(key, JSON.stringify(entry));
};

export const getEntry: SecureStoreModule['getEntry'] = async (key) => {
  const stored = await SecureStore.getItemAsync(key);
  // Null means either that nothing is stored or that the text holds no entry; in the second case
  // the text stays in the store.
  return stored === null ? null : parseEntry(stored);
};

export const deleteEntry: SecureStoreModule['deleteEntry'] = async (key) => {
  // Awaited without a catch, so a failed delete rejects for the caller.
  await SecureStore.deleteItemAsync(key);
};
