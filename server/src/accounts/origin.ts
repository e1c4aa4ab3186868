import type { GalleryShot } from '../../../src/contract/media.ts';

/** The shot with an absolute media address on the request's origin (media addresses may be given
 * relative to the server, as "/media/…"). */
export function withOrigin(shot: GalleryShot, origin: string | undefined): GalleryShot {
  return origin !== undefined && shot.url.startsWith('/') ? { ...shot, url: origin + shot.url } : shot;
}
