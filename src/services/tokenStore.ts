/*
 * Keeps the session token and the first-run flag as two entries of the secure store, each under
 * its own key. Callers learn of a failure through the returned value, except for the flag's write,
 * which logs it.
 */
import { deleteEntry, getEntry, setEntry } from '@/platform/secureStore/secureStore';

const JWT_KEY = 'vorenda-jwt';
const JWT_USERNAME = 'jwt';
const PREVIOUSLY_OPENED_KEY = 'vorenda-previously-opened';
const PREVIOUSLY_OPENED_VALUE = 'true';

// None of these lets a store failure through, and none writes the token anywhere but the store.

export async function saveJWT(token: string): Promise<boolean> {
  try {
    // Without the await, a rejected write would escape the catch and true would be returned
    // anyway.
    await setEntry(JWT_KEY, JWT_USERNAME, token);
    return true;
  } catch {
    return false;
  }
}

export async function getJWT(): Promise<string | null> {
  try {
    const entry = await getEntry(JWT_KEY);
    return entry?.secret ? entry.secret : null;
  } catch {
    // Callers cannot tell a failed read from a missing token.
    return null;
  }
}

export async function deleteJWT(): Promise<boolean> {
  try {
    await deleteEntry(JWT_KEY);
    return true;
  } catch {
    return false;
  }
}

export async function markFirstRunQuestionShown(): Promise<void> {
  try {
    await setEntry(PREVIOUSLY_OPENED_KEY, PREVIOUSLY_OPENED_VALUE, PREVIOUSLY_OPENED_VALUE);
  } catch (error) {
    console.log('An error occurred while saving to the keychain', error);
  }
}

export async function hasFirstRunQuestionBeenShown(): Promise<boolean> {
  try {
    const entry = await getEntry(PREVIOUSLY_OPENED_KEY);
    return Boolean(entry?.secret);
  } catch {
    return false;
  }
}
