/* eslint-disable react-hooks/rules-of-hooks -- tokenOnShow is a hook under the name the screens know it by */
import { useEffect, useState } from 'react';

import { deleteEntry, getEntry, setEntry } from '@/platform/secureStore';

const JWT_KEY = 'vorenda-jwt';
const JWT_USERNAME = 'jwt';
const PREVIOUSLY_OPENED_KEY = 'vorenda-previously-opened';
const PREVIOUSLY_OPENED_VALUE = 'true';

/** What a screen knows of the token before its read has finished; never equal to a token or null. */
export const TOKEN_NOT_READ: unique symbol = Symbol('token not read');

export type ScreenToken = string | null | typeof TOKEN_NOT_READ;

// None of these lets a store failure through, and none writes the token anywhere but the store.

export async function saveJWT(token: string): Promise<boolean> {
  try {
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

/** The token as this screen knows it: read once when the screen first shows. */
export function tokenOnShow(): ScreenToken {
  const [token, setToken] = useState<ScreenToken>(TOKEN_NOT_READ);
  useEffect(() => {
    let isShown = true;
    void getJWT().then((stored) => {
      if (isShown) setToken(stored);
    });
    return () => {
      isShown = false;
    };
  }, []);
  return token;
}
