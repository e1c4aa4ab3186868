// A stored media row and how it is answered by the API.
import type { FileType, GalleryShot, ImageQualifier } from '../../../src/contract/media.ts';
import type { MediaOwner, StoredShot } from '../context.ts';

export type MediaState = 'PROCESSING' | 'READY' | 'FAILED';

export type MediaRow = {
  id: number;
  owner: MediaOwner;
  owner_id: number;
  slot: ImageQualifier;
  file_name: string;
  mime_type: string;
  file_type: FileType;
  includes_video: number;
  state: MediaState;
  storage_key: string;
  size: number;
  position: number;
  source_media_id: number | null;
  created_at: string;
};

/** What the CDN makes of an item: pictures have renditions, videos a poster and "/720p", files neither. */
export type MediaKind = 'picture' | 'video' | 'file';

export function kindOf(row: Pick<MediaRow, 'file_type' | 'includes_video' | 'mime_type'>): MediaKind {
  if (row.includes_video === 1 || row.file_type === 'VIDEO') return 'video';
  if (row.file_type === 'IMAGE' || row.mime_type.startsWith('image/')) return 'picture';
  return 'file';
}

/** The media address relative to the server; routes make it absolute on the request's origin. */
export function mediaPath(key: string): string {
  return `/media/${key}`;
}

export function shotOf(row: MediaRow): StoredShot {
  return {
    id: row.id,
    url: mediaPath(row.storage_key),
    state: row.state === 'PROCESSING' ? 'PROCESSING' : null,
    includesVideo: row.includes_video === 1,
    fileType: row.file_type,
    fileName: row.file_name,
    timestamp: row.created_at,
    mimeType: row.mime_type,
    owner: row.owner,
    ownerId: row.owner_id,
    slot: row.slot,
  };
}

/** The shot as the API lists it (without the owner fields). */
export function publicShot(shot: StoredShot): GalleryShot {
  const { owner: _owner, ownerId: _ownerId, slot: _slot, ...rest } = shot;
  return rest;
}
