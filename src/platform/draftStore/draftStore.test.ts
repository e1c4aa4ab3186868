// Both platform forms of the draft storage, each on a stand-in for what it writes to: the browser's
// localStorage, and the app's documents folder through expo-file-system.
import type { DraftStorage } from '@/platform/draftStore/types';

jest.unmock('@/platform/draftStore/draftStore');

/** Files by address, for the expo-file-system stand-in. */
const mockFiles = new Map<string, string>();

jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/$/, '')).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return [...mockFiles.keys()].some((address) => address.startsWith(`${this.uri}/`));
    }
    create() {}
    delete() {
      for (const address of [...mockFiles.keys()])
        if (address.startsWith(`${this.uri}/`)) mockFiles.delete(address);
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    text() {
      const content = mockFiles.get(this.uri);
      return content === undefined ? Promise.reject(new Error('no such file')) : Promise.resolve(content);
    }
    write(content: string) {
      mockFiles.set(this.uri, content);
    }
    delete() {
      if (!mockFiles.delete(this.uri)) throw new Error('no such file');
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///app/Documents/' } } };
});

class MemoryLocalStorage {
  items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(name: string) {
    return this.items.get(name) ?? null;
  }
  setItem(name: string, value: string) {
    this.items.set(name, value);
  }
  removeItem(name: string) {
    this.items.delete(name);
  }
}

const browserStorage = new MemoryLocalStorage();

beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', { value: browserStorage, configurable: true });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

beforeEach(() => {
  mockFiles.clear();
  browserStorage.items.clear();
});

const forms: [string, () => DraftStorage, () => string[]][] = [
  [
    'web (localStorage)',
    () =>
      jest.requireActual<typeof import('@/platform/draftStore/draftStore.web')>(
        '@/platform/draftStore/draftStore.web',
      ).draftStorage,
    () => [...browserStorage.items.keys()],
  ],
  [
    'native (document files)',
    () =>
      jest.requireActual<typeof import('@/platform/draftStore/draftStore')>(
        '@/platform/draftStore/draftStore',
      ).draftStorage,
    () => [...mockFiles.keys()],
  ],
];

describe.each(forms)('draft storage, %s', (_form, storageOf, storedNames) => {
  test('an entry reads back as written, is replaced by the next write and is gone once removed', async () => {
    const storage = storageOf();
    expect(await storage.read('abc.chat.7')).toBeNull();
    await storage.write('abc.chat.7', 'first');
    await storage.write('abc.chat.7', 'second');
    expect(await storage.read('abc.chat.7')).toBe('second');
    expect(storedNames()).toHaveLength(1);
    await storage.remove('abc.chat.7');
    await storage.remove('abc.chat.7');
    expect(await storage.read('abc.chat.7')).toBeNull();
  });

  test('removing all takes every draft, and only drafts', async () => {
    const storage = storageOf();
    await storage.removeAll();
    browserStorage.setItem('vorenda-secure:vorenda-jwt', 'sealed');
    await storage.write('abc.chat.7', 'one');
    await storage.write('def.jobNotes.3', 'two');
    await storage.removeAll();
    expect(await storage.read('abc.chat.7')).toBeNull();
    expect(await storage.read('def.jobNotes.3')).toBeNull();
    expect([...browserStorage.items.keys()]).toEqual(['vorenda-secure:vorenda-jwt']);
  });
});

test('web drafts sit under their own prefix; native drafts in the drafts folder of the documents', async () => {
  const web = jest.requireActual<typeof import('@/platform/draftStore/draftStore.web')>(
    '@/platform/draftStore/draftStore.web',
  );
  const native = jest.requireActual<typeof import('@/platform/draftStore/draftStore')>(
    '@/platform/draftStore/draftStore',
  );
  await web.draftStorage.write('abc.chat.7', 'x');
  await native.draftStorage.write('abc.chat.7', 'x');
  expect([...browserStorage.items.keys()]).toEqual(['vorenda-draft:abc.chat.7']);
  expect([...mockFiles.keys()]).toEqual(['file:///app/Documents/drafts/abc.chat.7.json']);
});
