import type { GalleryShot } from '../../../src/contract/media.ts';

/** The shot with an absolute media address on the origin the request came in on. */
export function onOrigin(shot: GalleryShot, origin: string): GalleryShot {
  return shot.url.startsWith('/') ? { ...shot, url: origin + shot.url } : shot;
}
