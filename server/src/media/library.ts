// The media library: media records in the database, their files on disk, renditions and the
// "PROCESSING" state of new uploads.
import { copyFileSync, existsSync, writeFileSync } from 'node:fs';
import { PROFILE_PHOTO_SLOTS, type GalleryShot, type ImageQualifier } from '../../../src/contract/media.ts';
import {
  HttpError,
  type DB,
  type Media,
  type MediaOwner,
  type SeedFile,
  type ServerContext,
  type StoredShot,
} from '../context.ts';
import { fileTypeOfMime } from './fileTypes.ts';
import { bareMimeType, safeFileName } from './fileNames.ts';
import { kindOf, publicShot, shotOf, type MediaRow, type MediaState } from './mediaRows.ts';
import { makePicture } from './pictures.ts';
import { Renditions } from './renditions.ts';
import { MediaStorage, mediaRoot, newStorageKey } from './storage.ts';
import { SQL } from './sql.ts';

/** The renditions a picture or a video has on disk once it is "READY". */
const RENDITIONS = ['300', '1000'] as const;

export function isOnePictureSlot(slot: ImageQualifier): boolean {
  return (PROFILE_PHOTO_SLOTS as readonly ImageQualifier[]).includes(slot);
}

/** A new record: where it belongs and what it is. Its file already sits in the key's folder. */
export type NewMedia = {
  owner: MediaOwner;
  ownerId: number;
  slot: ImageQualifier;
  key: string;
  fileName: string;
  mimeType: string;
  fileType: MediaRow['file_type'];
  includesVideo: boolean;
  size: number;
  state: MediaState;
  sourceMediaId?: number;
};

type StoredListener = (shot: StoredShot) => void;

function statements(db: DB) {
  return {
    bySlot: db.prepare(SQL.mediaOfSlot),
    lastOfSlot: db.prepare(SQL.lastOfSlot),
    keys: db.prepare(SQL.storageKeys).pluck(),
    byId: db.prepare(SQL.mediaById),
    byKey: db.prepare(SQL.mediaByKey),
    ofOwner: db.prepare(SQL.mediaOfOwner),
    processing: db.prepare(SQL.processingMedia),
    nextPosition: db.prepare(SQL.nextPosition),
    insert: db.prepare(SQL.addMedia),
    deleteById: db.prepare(SQL.deleteMedia),
    finish: db.prepare(SQL.finishProcessing),
    copies: db.prepare(SQL.copiesOf),
    setPosition: db.prepare(SQL.setPosition),
  };
}

export class MediaLibrary implements Media {
  private readonly ctx: ServerContext;
  private readonly listeners: StoredListener[] = [];
  // The context's database and settings are read at first use, not when the library is made.
  private prepared: ReturnType<typeof statements> | undefined;
  private files: MediaStorage | undefined;
  private renderer: Renditions | undefined;

  constructor(ctx: ServerContext) {
    this.ctx = ctx;
  }

  get storage(): MediaStorage {
    return (this.files ??= new MediaStorage(mediaRoot(this.ctx.settings)));
  }

  get renditions(): Renditions {
    return (this.renderer ??= new Renditions(this.storage));
  }

  private get sql() {
    return (this.prepared ??= statements(this.ctx.db));
  }

  list(owner: MediaOwner, ownerId: number, slot: ImageQualifier): GalleryShot[] {
    return (this.sql.bySlot.all(owner, ownerId, slot) as MediaRow[]).map((row) => publicShot(shotOf(row)));
  }

  single(owner: MediaOwner, ownerId: number, slot: ImageQualifier): GalleryShot | null {
    const row = this.sql.lastOfSlot.get(owner, ownerId, slot) as MediaRow | undefined;
    return row ? publicShot(shotOf(row)) : null;
  }

  get(mediaId: number): StoredShot | null {
    const row = this.row(mediaId);
    return row ? shotOf(row) : null;
  }

  row(mediaId: number): MediaRow | null {
    return (this.sql.byId.get(mediaId) as MediaRow | undefined) ?? null;
  }

  rowByKey(key: string): MediaRow | null {
    return (this.sql.byKey.get(key) as MediaRow | undefined) ?? null;
  }

  remove(mediaId: number): void {
    const row = this.row(mediaId);
    if (!row) return;
    this.sql.deleteById.run(mediaId);
    this.storage.removeFolder(row.storage_key);
  }

  removeAllOf(owner: MediaOwner, ownerId: number): void {
    const rows = this.sql.ofOwner.all(owner, ownerId) as MediaRow[];
    this.ctx.db.transaction(() => rows.forEach((row) => this.sql.deleteById.run(row.id)))();
    rows.forEach((row) => this.storage.removeFolder(row.storage_key));
  }

  addFile(owner: MediaOwner, ownerId: number, slot: ImageQualifier, file: SeedFile): GalleryShot {
    const { key, originalFile } = this.newFolder();
    writeFileSync(originalFile, file.bytes, { flag: 'wx' });
    const mimeType = bareMimeType(file.mimeType);
    const fileType = fileTypeOfMime(mimeType);
    const row = this.insert({
      owner,
      ownerId,
      slot,
      key,
      fileName: safeFileName(file.fileName, mimeType),
      mimeType,
      fileType,
      includesVideo: fileType === 'VIDEO',
      size: file.bytes.length,
      state: 'READY',
    });
    return publicShot(shotOf(row));
  }

  makePicture(caption: string, width: number, height: number, hue?: number): Promise<Buffer> {
    return makePicture(caption, width, height, hue);
  }

  onStored(listener: StoredListener): void {
    this.listeners.push(listener);
  }

  /** A new folder for a file about to be stored. */
  newFolder(): { key: string; originalFile: string } {
    const key = newStorageKey();
    this.storage.makeFolder(key);
    return { key, originalFile: this.storage.fileOf(key, 'original') };
  }

  /** Takes in an uploaded file (already at its key's original file): the record starts "PROCESSING"
   * and the background step makes its renditions. */
  storeUpload(media: Omit<NewMedia, 'state'>): MediaRow {
    const row = this.insert({ ...media, state: 'PROCESSING' });
    this.process(row);
    const shot = shotOf(row);
    for (const listener of this.listeners) listener(shot);
    return row;
  }

  /** A copy of a gallery picture made a profile photo: its own files, remembering where it came from.
   * The source's renditions are made first, so that the copy is ready at once; a copy without them
   * is "PROCESSING" until they are made. */
  async duplicate(source: MediaRow, slot: ImageQualifier): Promise<MediaRow> {
    if (source.state === 'READY') await this.renditions.ensureAll(source).catch(() => undefined);
    // The picture may have been deleted while its renditions were made.
    if (this.row(source.id) === null) throw new HttpError(404, 'No such media');
    const { key } = this.newFolder();
    copyFileSync(this.storage.fileOf(source.storage_key, 'original'), this.storage.fileOf(key, 'original'));
    let hasRenditions = true;
    for (const rendition of RENDITIONS) {
      const from = this.storage.fileOf(source.storage_key, rendition);
      if (existsSync(from)) copyFileSync(from, this.storage.fileOf(key, rendition));
      else hasRenditions = false;
    }
    const row = this.insert({
      owner: source.owner,
      ownerId: source.owner_id,
      slot,
      key,
      fileName: source.file_name,
      mimeType: source.mime_type,
      fileType: source.file_type,
      includesVideo: false,
      size: source.size,
      state: hasRenditions ? source.state : 'PROCESSING',
      sourceMediaId: source.id,
    });
    if (row.state === 'PROCESSING') this.process(row);
    return row;
  }

  /** The profile photos copied from this picture that still exist. */
  copiesOf(mediaId: number): MediaRow[] {
    return this.sql.copies.all(mediaId) as MediaRow[];
  }

  /** Stores the order of media (position = index in the list). */
  setOrder(mediaIds: readonly number[]): void {
    this.ctx.db.transaction(() => mediaIds.forEach((id, index) => this.sql.setPosition.run(index, id)))();
  }

  rowsOf(owner: MediaOwner, ownerId: number, slot: ImageQualifier): MediaRow[] {
    return this.sql.bySlot.all(owner, ownerId, slot) as MediaRow[];
  }

  /** Starts again the background step of uploads that were still processing when the server stopped. */
  resumeProcessing(): void {
    for (const row of this.sql.processing.all() as MediaRow[]) this.process(row);
  }

  /** Removes what a stop in the middle of a write left behind: folders of no media record (an upload
   * cut short) and half-written files. */
  removeLeftovers(): void {
    this.storage.removeLeftovers(new Set(this.sql.keys.all() as string[]));
  }

  /** Inserts the record; in a one-picture slot it replaces the picture that was there. */
  private insert(media: NewMedia): MediaRow {
    const { row, replaced } = this.ctx.db.transaction(() => {
      const replaced = isOnePictureSlot(media.slot)
        ? this.rowsOf(media.owner, media.ownerId, media.slot)
        : [];
      replaced.forEach((old) => this.sql.deleteById.run(old.id));
      const { next } = this.sql.nextPosition.get(media.owner, media.ownerId, media.slot) as { next: number };
      const row = this.sql.insert.get(
        media.owner,
        media.ownerId,
        media.slot,
        media.fileName,
        media.mimeType,
        media.fileType,
        media.includesVideo ? 1 : 0,
        media.state,
        media.key,
        media.size,
        next,
        media.sourceMediaId ?? null,
        new Date().toISOString(),
      ) as MediaRow;
      return { row, replaced };
    })();
    replaced.forEach((old) => this.storage.removeFolder(old.storage_key));
    return row;
  }

  /** Makes the renditions and, once the processing time has passed too, marks the record ready. An
   * upload that cannot be read as a picture (or is too large a one) is removed: it must not show as a
   * ready picture whose renditions never come. */
  private process(row: MediaRow): void {
    const converted =
      kindOf(row) === 'file'
        ? Promise.resolve(true)
        : this.renditions.ensureAll(row).then(
            () => true,
            () => false,
          );
    const waited = new Promise<void>((resolve) =>
      setTimeout(resolve, this.ctx.settings.mediaProcessingMs).unref(),
    );
    void Promise.all([converted, waited]).then(([isConverted]) => {
      if (!this.ctx.db.open) return;
      if (isConverted) this.sql.finish.run('READY', row.id);
      else this.remove(row.id);
    });
  }
}
