// The platform's secure credential store (Keychain on iOS, Keystore-backed storage on Android).
import * as SecureStore from 'expo-secure-store';

import { parseEntry } from '@/platform/secureEntry';
import type { SecureEntry } from '@/platform/secureStore.types';

export type { SecureEntry } from '@/platform/secureStore.types';

export async function setEntry(key: string, username: string, secret: string): Promise<void> {
  const entry: SecureEntry = { username, secret };
  // User name and secret go in as one JSON text, so a single write replaces both and they cannot
  // get out of step.
  await SecureStore.setItemAsync(key, JSON.stringify(entry));
}

export async function getEntry(key: string): Promise<SecureEntry | null> {
  const stored = await SecureStore.getItemAsync(key);
  // A missing key answers null without parsing; a rejected read is not caught and reaches the
  // caller.
  return stored === null ? null : parseEntry(stored);
}

export async function deleteEntry(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
