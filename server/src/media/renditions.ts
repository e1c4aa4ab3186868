// The 300 and 1000 wide renditions: made from the original with sharp (a poster for videos), written
// next to it once and then served from disk. Requests for a rendition that is still being made wait
// for the same work. Pictures are converted one at a time, and none over MAX_INPUT_PIXELS is decoded:
// a small file can hold a huge picture.
import { existsSync } from 'node:fs';
import { open, rename } from 'node:fs/promises';
import sharp from 'sharp';
import { kindOf, type MediaRow } from './mediaRows.ts';
import { makeVideoPoster } from './pictures.ts';
import type { MediaStorage } from './storage.ts';

// libvips keeps the pictures it decoded for reuse; one upload's pictures are decoded once, so the cache
// only holds memory (hundreds of megabytes for a few large photos).
sharp.cache(false);

export const RENDITION_WIDTHS = [300, 1000] as const;
/** The largest picture (width × height) taken in: 50 megapixels. */
export const MAX_INPUT_PIXELS = 50_000_000;
export type RenditionWidth = (typeof RENDITION_WIDTHS)[number];

export class Renditions {
  private readonly storage: MediaStorage;
  private readonly running = new Map<string, Promise<string>>();
  /** The end of the conversion queue: each conversion starts when the one before has ended. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(storage: MediaStorage) {
    this.storage = storage;
  }

  /** The file of the rendition, made first when it does not exist yet. Rejects when the original
   * cannot be read as a picture. */
  ensure(row: MediaRow, width: RenditionWidth): Promise<string> {
    const file = this.storage.fileOf(row.storage_key, width === 300 ? '300' : '1000');
    if (existsSync(file)) return Promise.resolve(file);
    const job = `${row.storage_key}/${width}`;
    const running = this.running.get(job);
    if (running) return running;
    const made = this.queue.then(() => this.make(row, width, file)).finally(() => this.running.delete(job));
    this.queue = made.catch(() => undefined);
    this.running.set(job, made);
    return made;
  }

  /** Both renditions (the background step after an upload). */
  async ensureAll(row: MediaRow): Promise<void> {
    for (const width of RENDITION_WIDTHS) await this.ensure(row, width);
  }

  private async make(row: MediaRow, width: RenditionWidth, file: string): Promise<string> {
    const bytes =
      kindOf(row) === 'video'
        ? await makeVideoPoster(row.file_name, width)
        : await sharp(this.storage.fileOf(row.storage_key, 'original'), {
            failOn: 'error',
            limitInputPixels: MAX_INPUT_PIXELS,
          })
            .rotate()
            .resize({ width })
            .flatten({ background: '#ffffff' })
            .jpeg({ quality: 82 })
            .toBuffer();
    // Written aside, flushed to the disk and renamed, so that a reader never sees half a file, and a
    // record marked "READY" after this has its renditions even after a crash.
    const partial = `${file}.${process.pid}.part`;
    const handle = await open(partial, 'w');
    try {
      await handle.writeFile(bytes);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(partial, file);
    return file;
  }
}
