import { toSourceObject } from '@/services/media';
import type { GalleryShot } from '@/contract/media';
import type { SourceObject } from '@/services/records';
import { LARGE_PICTURE } from '@/contract/media';

// The gallery's grid: its entries, cut into rows of three, and the picture viewer's place for a tapped cell.

export const GALLERY_COLUMNS = 3;

export type GalleryEntry = SourceObject['source'];

/** Every shot as a large-picture entry, in the gallery's order; no shots, no entries. */
export function toGalleryEntries(shots: readonly GalleryShot[] | null | undefined): GalleryEntry[] {
  return (shots ?? []).map((shot) => toSourceObject(shot, LARGE_PICTURE).source);
}

/** The entries in rows of three, in order; the last row holds what is left. */
export function toRows<T>(entries: readonly T[], columns: number = GALLERY_COLUMNS): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < entries.length; start += columns)
    rows.push(entries.slice(start, start + columns));
  return rows;
}

/** The pictures alone, in gallery order: what the picture viewer pages through. */
export function pictureEntries(entries: readonly GalleryEntry[]): GalleryEntry[] {
  return entries.filter((entry) => !entry.includesVideo);
}

/** The viewer's starting place for the entry at `index`: its place among the pictures (videos not counted). */
export function viewerIndexOf(entries: readonly GalleryEntry[], index: number): number {
  return pictureEntries(entries.slice(0, index)).length;
}
