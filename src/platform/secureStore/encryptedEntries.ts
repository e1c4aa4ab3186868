// Credential entries kept in a plain key-value storage, each one encrypted with AES-GCM.
// The storage only ever sees the random IV and the ciphertext; the entry's key is bound to it as
// additional data, so a ciphertext copied under another key does not decrypt.
import { parseEntry } from '@/platform/secureStore/secureEntry';
import type { SecureEntry } from '@/platform/secureStore/types';

/**
 * Synchronous and text only, a shape the browser's localStorage fits. getEntry relies on null for
 * a missing key.
 */
export type KeyValueStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

export type EncryptedEntryStoreOptions = {
  /**
   * Asked on each write and on each read that finds a stored text; a rejection passes through to
   * the caller.
   */
  getKey: () => Promise<CryptoKey>;
  storage: KeyValueStorage;
  subtle: SubtleCrypto;
  /**
   * Must return fresh random bytes on each call: repeating an IV under the same key breaks
   * AES-GCM's protection.
   */
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
  prefix: string;
};

export type EncryptedEntryStore = {
  setEntry(key: string, username: string, secret: string): Promise<void>;
  getEntry(key: string): Promise<SecureEntry | null>;
  deleteEntry(key: string): Promise<void>;
};

type StoredCipher = { iv: string; data: string };

const IV_LENGTH = 12;

/**
 * Maps each byte to one character, since btoa accepts only codes up to 255. Bytes 1, 2, 3 become
 * "AQID".
 */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * atob throws on text that is not base64, so getEntry calls this inside its try block.
 */
function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * Checks only the shape; whether the two texts are valid base64 shows later, when getEntry decodes
 * them.
 */
function parseCipher(text: string): StoredCipher | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const iv: unknown = Reflect.get(parsed, 'iv');
    const data: unknown = Reflect.get(parsed, 'data');
    return typeof iv === 'string' && typeof data === 'string' ? { iv, data } : null;
  } catch {
    return null;
  }
}

export function createEncryptedEntryStore(options: EncryptedEntryStoreOptions): EncryptedEntryStore {
  const { getKey, storage, subtle, randomBytes, prefix } = options;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const storageKey = (key: string) => prefix + key;

  async function setEntry(key: string, username: string, secret: string): Promise<void> {
    const cryptoKey = await getKey();
    const iv = randomBytes(IV_LENGTH);
    const plain = encoder.encode(JSON.stringify({ username, secret }));
    const cipher = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(storageKey(key)) },
      cryptoKey,
      plain,
    );
    const stored: StoredCipher = { iv: toBase64(iv), data: toBase64(new Uint8Array(cipher)) };
    // Written only after encryption has succeeded, so a failure before this leaves the earlier
    // entry in place.
    storage.setItem(storageKey(key), JSON.stringify(stored));
  }

  async function getEntry(key: string): Promise<SecureEntry | null> {
    const text = storage.getItem(storageKey(key));
    if (text === null) return null;
    // Kept outside the try block below: a key that cannot be had rejects the call and leaves the
    // stored text alone. Caught there, it would count as an unreadable entry and delete it.
    const cryptoKey = await getKey();
    const stored = parseCipher(text);
    let entry: SecureEntry | null = null;
    if (stored) {
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(stored.iv), additionalData: encoder.encode(storageKey(key)) },
          cryptoKey,
          fromBase64(stored.data),
        );
        entry = parseEntry(decoder.decode(plain));
      } catch {
        // Bad base64, a wrong key, altered data and a mismatched storage key all end here.
        entry = null;
      }
    }
    // An entry that cannot be read (damaged, or written under a key that is gone) never will be.
    if (entry === null) storage.removeItem(storageKey(key));
    return entry;
  }

  async function deleteEntry(key: string): Promise<void> {
    storage.removeItem(storageKey(key));
  }

  return { setEntry, getEntry, deleteEntry };
}
