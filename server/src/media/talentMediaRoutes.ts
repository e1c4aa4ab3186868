// The talent's own media: deleting a gallery item, making a gallery picture a profile photo, and the
// order of the gallery pictures.
import type { FastifyInstance } from 'fastify';
import { talentRecord } from '../accounts/talentRecord.ts';
import { SLOTS_OF_ENTITY, type ImageQualifier } from '../../../src/contract/media.ts';
import { HttpError, type ServerContext } from '../context.ts';
import { pathId, sendJson } from '../http.ts';
import { isOnePictureSlot, type MediaLibrary } from './library.ts';
import { kindOf } from './mediaRows.ts';
import { requireOwnTalentMedia } from './ownership.ts';

type MediaParams = { Params: { mediaId: string; qualifier: string } };

function talentSlotOf(text: string): ImageQualifier {
  const slot = SLOTS_OF_ENTITY.TALENT.find((candidate) => candidate === text);
  if (slot === undefined) throw new HttpError(404, 'Not found');
  return slot;
}

/** The ids of the reordered records, in their new order (by `orderNumber`, else by place in the list). */
export function orderedIds(body: unknown): number[] {
  const list =
    typeof body === 'object' && body !== null ? (body as { galleryShots?: unknown }).galleryShots : undefined;
  if (!Array.isArray(list)) throw new HttpError(400, '`galleryShots` must be a list of media records');
  const entries = list.map((entry: unknown, index) => {
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const id = typeof record.id === 'string' && /^\d{1,15}$/.test(record.id) ? Number(record.id) : record.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new HttpError(400, 'Each entry of `galleryShots` needs the `id` of a media record');
    }
    const order =
      typeof record.orderNumber === 'number' && Number.isFinite(record.orderNumber)
        ? record.orderNumber
        : index;
    return { id, order, index };
  });
  if (new Set(entries.map((entry) => entry.id)).size !== entries.length) {
    throw new HttpError(400, 'A media record is listed twice');
  }
  return entries.sort((a, b) => a.order - b.order || a.index - b.index).map((entry) => entry.id);
}

export function registerTalentMediaRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  library: MediaLibrary,
): void {
  app.delete<MediaParams>('/api/talent/talent/media/:mediaId/:qualifier', async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const mediaId = pathId(request.params.mediaId);
    const row = requireOwnTalentMedia(library.row(mediaId), talentId, talentSlotOf(request.params.qualifier));
    if (library.copiesOf(row.id).length > 0) {
      throw new HttpError(409, 'This picture is in use as a profile photo');
    }
    library.remove(row.id);
    return sendJson(reply, 200, { id: row.id });
  });

  app.post<MediaParams>('/api/talent/talent/media/duplicate/:mediaId/:qualifier', async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const mediaId = pathId(request.params.mediaId);
    const slot = talentSlotOf(request.params.qualifier);
    if (!isOnePictureSlot(slot)) throw new HttpError(400, 'A picture can be copied to HEAD, FULL or PROFILE');
    const source = requireOwnTalentMedia(library.row(mediaId), talentId, 'GALLERY');
    if (kindOf(source) !== 'picture') throw new HttpError(400, 'Only a picture can be a profile photo');
    library.duplicate(source, slot);
    return sendJson(reply, 200, talentRecord(ctx, talentId, ctx.publicOrigin()));
  });

  app.post('/api/talent/talent/media/order', async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const ids = orderedIds(request.body);
    const gallery = library.rowsOf('TALENT', talentId, 'GALLERY');
    const own = new Set(gallery.map((row) => row.id));
    if (ids.some((id) => !own.has(id))) throw new HttpError(404, 'No such media in your gallery');
    // Items left out of the list (the videos, which the app does not send) keep their order after it.
    const listed = new Set(ids);
    library.setOrder([...ids, ...gallery.filter((row) => !listed.has(row.id)).map((row) => row.id)]);
    return sendJson(reply, 200, talentRecord(ctx, talentId, ctx.publicOrigin()));
  });
}
