// The talent's own media: deleting a gallery item, making a gallery picture a profile photo, and the
// order of the gallery pictures.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';
import { talentRecord } from '../accounts/talentRecord.ts';
import { SLOTS_OF_ENTITY } from '../../../src/contract/media.ts';
import { HttpError, type ServerContext } from '../context.ts';
import { sendJson } from '../http.ts';
import { AnyId, DIGITS, idNumber } from '../schemas.ts';
import { isOnePictureSlot, type MediaLibrary } from './library.ts';
import { kindOf } from './mediaRows.ts';
import { requireOwnTalentMedia } from './ownership.ts';
import { routePattern } from '../../../src/contract/paths.ts';
import { STATUS_CONFLICT } from '../../../src/contract/statuses.ts';

/** A media id and one of a talent's slots; anything else names no media (404). */
const MediaParams = Type.Object({
  mediaId: Type.String({ pattern: DIGITS }),
  qualifier: Type.Union(SLOTS_OF_ENTITY.TALENT.map((slot) => Type.Literal(slot))),
});

/**
 * Ids may come as numbers or as texts of digits, and `orderNumber` may be missing or null. The
 * list holds at most 1000 entries, and an empty one passes.
 */
export const OrderBody = Type.Object({
  galleryShots: Type.Array(
    Type.Object({ id: AnyId, orderNumber: Type.Optional(Type.Union([Type.Number(), Type.Null()])) }),
    { maxItems: 1000 },
  ),
});
type OrderInput = Static<typeof OrderBody>;

/** The ids of the reordered records, in their new order (by `orderNumber`, else by place in the list). */
export function orderedIds(body: OrderInput): number[] {
  // Ids become numbers first, so that 7 and "7" count as the same record in the check below. An
  // entry without a numeric `orderNumber` takes its index: 5 with order 2, then 6 without one,
  // then 7 with order 0 get orders 2, 1 and 0, which gives 7, 6, 5.
  const entries = body.galleryShots.map((record, index) => ({
    id: idNumber(record.id),
    order: typeof record.orderNumber === 'number' ? record.orderNumber : index,
    index,
  }));
  // A repeated id makes the set smaller than the list. Without this refusal one record would be
  // given two places.
  if (new Set(entries.map((entry) => entry.id)).size !== entries.length) {
    throw new HttpError(400, 'A media record is listed twice');
  }
  // Equal orders are settled by place in the list: 5 without a number at index 0 and 6 with order
  // 0 tie at 0, so 5 stays first.
  return entries.sort((a, b) => a.order - b.order || a.index - b.index).map((entry) => entry.id);
}

export function registerTalentMediaRoutes(
  untyped: FastifyInstance,
  ctx: ServerContext,
  library: MediaLibrary,
): void {
  const app = untyped.withTypeProvider<TypeBoxTypeProvider>();
  app.delete(routePattern('talentMedia'), { schema: { params: MediaParams } }, async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const mediaId = Number(request.params.mediaId);
    // The path's qualifier here names the slot the record is in, and the row is checked against it
    // and the session's talent before anything is removed.
    const row = requireOwnTalentMedia(library.row(mediaId), talentId, request.params.qualifier);
    // This has to come before the removal: while copies of the row exist, the request ends in a
    // conflict and nothing is deleted.
    if (library.copiesOf(row.id).length > 0) {
      throw new HttpError(STATUS_CONFLICT, 'This picture is in use as a profile photo');
    }
    library.remove(row.id);
    return sendJson(reply, 200, { id: row.id });
  });

  app.post(routePattern('mediaDuplicate'), { schema: { params: MediaParams } }, async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const mediaId = Number(request.params.mediaId);
    const slot = request.params.qualifier;
    // In this route the qualifier names the target slot, not where the record is now; the source
    // is looked up as a GALLERY item whatever the path says.
    if (!isOnePictureSlot(slot)) throw new HttpError(400, 'A picture can be copied to HEAD, FULL or PROFILE');
    const source = requireOwnTalentMedia(library.row(mediaId), talentId, 'GALLERY');
    if (kindOf(source) !== 'picture') throw new HttpError(400, 'Only a picture can be a profile photo');
    // The copy is awaited so that the talent record sent back is built after it.
    await library.duplicate(source, slot);
    return sendJson(reply, 200, talentRecord(ctx, talentId, ctx.publicOrigin()));
  });

  // `preValidation` runs before the body is checked against the schema, so a refusal there comes
  // ahead of any field error.
  app.post(
    routePattern('mediaOrder'),
    { preValidation: ctx.auth.talentBeforeBody, schema: { body: OrderBody } },
    async (request, reply) => {
      const { talentId } = ctx.auth.requireTalent(request);
      const ids = orderedIds(request.body);
      const gallery = library.rowsOf('TALENT', talentId, 'GALLERY');
      const own = new Set(gallery.map((row) => row.id));
      // One id from outside the talent's own gallery refuses the whole request, before any order
      // is written.
      if (ids.some((id) => !own.has(id))) throw new HttpError(404, 'No such media in your gallery');
      // Items left out of the list (the videos, which the app does not send) keep their order after it.
      const listed = new Set(ids);
      // The order passed on covers the whole gallery, not just the ids sent: with rows 4, 5, 6, 7
      // and the list 6, 4 it is 6, 4, 5, 7. An empty list passes the rows on in their present
      // order.
      library.setOrder([...ids, ...gallery.filter((row) => !listed.has(row.id)).map((row) => row.id)]);
      return sendJson(reply, 200, talentRecord(ctx, talentId, ctx.publicOrigin()));
    },
  );
}
