// The media CDN on the server's own origin: "/media/" + key + "/300" | "/1000" (JPEG renditions of
// pictures, a poster for videos), "/720p" (a video as stored) and "/" + file name (the stored file as a
// download); and the placeholder CDN's "/assets/placeholder/processing" picture.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { HttpError } from '../context.ts';
import { sendError } from '../http.ts';
import { attachmentDisposition, IMMUTABLE, sendFileFromDisk } from './fileResponse.ts';
import { servedContentType } from './fileTypes.ts';
import type { MediaLibrary } from './library.ts';
import { kindOf, type MediaRow } from './mediaRows.ts';
import { makeProcessingPicture } from './pictures.ts';
import type { RenditionWidth } from './renditions.ts';
import { isStorageKey } from './storage.ts';

/**
 * Finds a stored medium by its key and lets the variant segment choose the answer: a JPEG
 * rendition first, then the stored video, then a download under the stored file name. What matches
 * none of these gets a 404. Media go out through sendFileFromDisk, which handles validators and
 * byte ranges, while processing pictures are made on first request and kept in memory by width.
 */
type MediaParams = { Params: { key: string; variant: string } };

const PLACEHOLDER_WIDTHS: Record<string, number> = { '': 600, '300': 300, '1000': 1000 };

/**
 * With no-store a 404 is not kept by caches, so a later request asks the server again.
 */
function notFound(reply: FastifyReply) {
  return sendError(reply.header('cache-control', 'no-store'), new HttpError(404, 'Not found'));
}

function renditionWidthOf(variant: string): RenditionWidth | null {
  return variant === '300' ? 300 : variant === '1000' ? 1000 : null;
}

export function registerCdnRoutes(app: FastifyInstance, library: MediaLibrary): void {
  app.get<MediaParams>('/media/:key/:variant', async (request, reply) => {
    const { key, variant } = request.params;
    // A key of the wrong form skips the lookup and gets the same 404 as an unknown one.
    const row = isStorageKey(key) ? library.rowByKey(key) : null;
    if (!row) return notFound(reply);
    const kind = kindOf(row);
    const width = renditionWidthOf(variant);
    // A plain file has no renditions: its variant "300" falls through to the name check below and
    // is served only if that is its stored name.
    if (kind !== 'file' && width !== null) {
      if (row.state === 'FAILED') return notFound(reply);
      const file = await renditionOf(library, row, width);
      if (file === null) return notFound(reply);
      // Both renditions share one key, so the width is part of the etag: key K gives "K-300" and
      // "K-1000".
      return sendFileFromDisk(request, reply, file, {
        contentType: 'image/jpeg',
        etag: `"${key}-${width}"`,
        cacheControl: IMMUTABLE,
      });
    }
    const original = library.storage.fileOf(key, 'original');
    if (kind === 'video' && variant === '720p') {
      return sendFileFromDisk(request, reply, original, {
        contentType: servedContentType(row.mime_type),
        etag: `"${key}"`,
        cacheControl: IMMUTABLE,
      });
    }
    if (variant !== row.file_name) return notFound(reply);
    return sendFileFromDisk(request, reply, original, {
      contentType: servedContentType(row.mime_type),
      etag: `"${key}"`,
      cacheControl: IMMUTABLE,
      disposition: attachmentDisposition(row.file_name),
    });
  });

  // Holds promises, not finished buffers, so requests that arrive while a width is still being
  // made wait for the same picture.
  const placeholders = new Map<number, Promise<Buffer>>();
  const placeholder = async (reply: FastifyReply, suffix: string) => {
    // The own-property check keeps inherited names such as "constructor" from counting as a size;
    // the empty suffix gives 600.
    const width = Object.hasOwn(PLACEHOLDER_WIDTHS, suffix) ? PLACEHOLDER_WIDTHS[suffix] : undefined;
    if (width === undefined) return notFound(reply);
    let picture = placeholders.get(width);
    if (!picture) {
      picture = makeProcessingPicture(width);
      placeholders.set(width, picture);
    }
    return reply
      .code(200)
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .header('access-control-allow-origin', '*')
      .send(await picture);
  };
  app.get('/assets/placeholder/processing', async (_request, reply) => placeholder(reply, ''));
  app.get<{ Params: { size: string } }>('/assets/placeholder/processing/:size', async (request, reply) =>
    placeholder(reply, request.params.size),
  );
}

/** The rendition's file, or null when the original cannot be read as a picture. */
async function renditionOf(
  library: MediaLibrary,
  row: MediaRow,
  width: RenditionWidth,
): Promise<string | null> {
  try {
    // The await is needed here: returned bare, a rejected promise would get past this catch, and
    // the route would fail instead of answering 404.
    return await library.renditions.ensure(row, width);
  } catch {
    return null;
  }
}
