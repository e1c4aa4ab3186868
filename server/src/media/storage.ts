// Where stored media live on disk: one folder per storage key under DATA_DIR/media, holding the file
// as uploaded ("original") and its renditions. Keys are made here, never taken from a client.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Settings } from '../context.ts';

const KEY_PATTERN = /^[0-9a-f]{32}$/;

export type Rendition = 'original' | '300' | '1000';

export function mediaRoot(settings: Pick<Settings, 'dataDir'>): string {
  return join(settings.dataDir, 'media');
}

export function newStorageKey(): string {
  return randomBytes(16).toString('hex');
}

export function isStorageKey(text: string): boolean {
  return KEY_PATTERN.test(text);
}

export class MediaStorage {
  readonly root: string;

  constructor(root: string) {
    this.root = root;
  }

  folderOf(key: string): string {
    if (!isStorageKey(key)) throw new Error('not a storage key');
    return join(this.root, key);
  }

  /** The file of a rendition; the original keeps the bytes as uploaded, renditions are JPEG. */
  fileOf(key: string, rendition: Rendition): string {
    return join(this.folderOf(key), rendition === 'original' ? 'original' : `${rendition}.jpg`);
  }

  /** A new, empty folder for a new key. */
  makeFolder(key: string): string {
    const folder = this.folderOf(key);
    mkdirSync(folder, { recursive: true });
    return folder;
  }

  removeFolder(key: string): void {
    rmSync(this.folderOf(key), { recursive: true, force: true });
  }

  /** Removes the folders whose key is not in use, and every ".part" file of the others. */
  removeLeftovers(keysInUse: ReadonlySet<string>): void {
    if (!existsSync(this.root)) return;
    for (const entry of readdirSync(this.root, { withFileTypes: true })) {
      if (!entry.isDirectory() || !isStorageKey(entry.name)) continue;
      if (!keysInUse.has(entry.name)) {
        this.removeFolder(entry.name);
        continue;
      }
      for (const file of readdirSync(join(this.root, entry.name))) {
        if (file.endsWith('.part')) rmSync(join(this.root, entry.name, file), { force: true });
      }
    }
  }
}
