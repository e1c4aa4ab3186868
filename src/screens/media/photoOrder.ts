import type { MediaOrderRequest } from '@/contract/media';
import type { Id } from '@/contract/ids';
import type { SourceObject } from '@/services/records';

// The order of the gallery photos: moving one, the body that saves a new order, and the order shown while
// a saved order is on its way.

export type OrderedSource = SourceObject['source'] & { orderNumber: number };

/** The body of the order request: every photo's record in its new place, numbered from 0. */
export function orderBody(
  photos: readonly SourceObject[],
): MediaOrderRequest & { galleryShots: OrderedSource[] } {
  return { galleryShots: photos.map(({ source }, index) => ({ ...source, orderNumber: index })) };
}

/** A copy of the list with the entry at `from` taken out and put back at `to` (clamped to the list). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  if (from < 0 || from >= list.length) return moved;
  const target = Math.max(0, Math.min(list.length - 1, to));
  const [entry] = moved.splice(from, 1);
  moved.splice(target, 0, entry as T);
  return moved;
}

/**
 * The photos in the order the talent last gave them, while that order is being saved: photos listed there
 * first, in that order, then any photo it does not know (a new upload) in the loaded order. Without such
 * an order, the photos as loaded.
 */
export function inPendingOrder(
  photos: readonly SourceObject[],
  pendingIds: readonly Id[] | null,
): SourceObject[] {
  if (pendingIds === null) return [...photos];
  const byId = new Map(photos.map((photo) => [String(photo.source.id), photo]));
  const listed = pendingIds.flatMap((id) => byId.get(String(id)) ?? []);
  const listedIds = new Set(listed.map((photo) => String(photo.source.id)));
  return [...listed, ...photos.filter((photo) => !listedIds.has(String(photo.source.id)))];
}
