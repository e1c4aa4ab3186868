// A stand-in for platform/secureStore in tests:
//   jest.mock('@/platform/secureStore/secureStore', () => jest.requireActual('@/testing/memorySecureStore'));
// then seed or inspect it with `memoryEntries`, or make it fail with `failSecureStore`.

type Entry = { username: string; secret: string };

export const memoryEntries = new Map<string, Entry>();

let failure: Error | null = null;

/** Every following store call fails with this error until `failSecureStore(null)`. */
export function failSecureStore(error: Error | null): void {
  failure = error;
}

function check(): void {
  if (failure) throw failure;
}

export async function setEntry(key: string, username: string, secret: string): Promise<void> {
  check();
  memoryEntries.set(key, { username, secret });
}

export async function getEntry(key: string): Promise<Entry | null> {
  check();
  return memoryEntries.get(key) ?? null;
}

export async function deleteEntry(key: string): Promise<void> {
  check();
  memoryEntries.delete(key);
}

afterEach(() => {
  memoryEntries.clear();
  failure = null;
});
