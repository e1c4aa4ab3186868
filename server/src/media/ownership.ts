// Who may put media where: the talent owning the entity (itself, its candidature, its reference, or a
// message of its conversation), and, without a token, the sign-up's photo step from the client that
// has just created the talent.
import { referenceOwnerTalentId } from '../accounts/ownership.ts';
import { candidatureOwnerTalentId, messageOwnerTalentId } from '../content/membership.ts';
import {
  PROFILE_PHOTO_SLOTS,
  type EntityQualifier,
  type ImageQualifier,
} from '../../../src/contract/media.ts';
import { HttpError, type DB, type ServerContext, type TalentSession } from '../context.ts';
import type { MediaRow } from './mediaRows.ts';
import { SQL } from './sql.ts';
import { STATUS_UNAUTHORIZED } from '../../../src/contract/statuses.ts';

function talentExists(db: DB, talentId: number): boolean {
  return db.prepare(SQL.isTalent).get(talentId) !== undefined;
}

/** The talent owning an entity, or null when there is no such entity. */
export function entityOwnerTalentId(db: DB, entity: EntityQualifier, entityId: number): number | null {
  switch (entity) {
    case 'TALENT':
      return talentExists(db, entityId) ? entityId : null;
    case 'CANDIDATE':
      return candidatureOwnerTalentId(db, entityId);
    case 'TALENT_CUSTOM_EXPERIENCE':
      return referenceOwnerTalentId(db, entityId);
    case 'CONVERSATION_MESSAGE':
      return messageOwnerTalentId(db, entityId);
  }
}

export type UploadTarget = { entity: EntityQualifier; entityId: number; slot: ImageQualifier };

/** Checks that the signed-in talent (null: no token was sent) may upload into the target; answers the
 * uploading talent's id, or null for the sign-up's tokenless photo step (`isSignupClientOf` tells
 * whether the request comes from the client that signed a talent up, within its window). Throws 401
 * (no token outside the sign-up's photo step), 403 (someone else's entity) or 404 (no such entity). */
export function requireUploadRight(
  ctx: ServerContext,
  session: TalentSession | null,
  target: UploadTarget,
  isSignupClientOf: (talentId: number) => boolean,
): number | null {
  if (session === null) {
    const isSignUpPhoto =
      target.entity === 'TALENT' &&
      (PROFILE_PHOTO_SLOTS as readonly ImageQualifier[]).includes(target.slot) &&
      isSignupClientOf(target.entityId);
    if (!isSignUpPhoto) throw new HttpError(STATUS_UNAUTHORIZED, 'Unauthorized');
    return null;
  }
  const { talentId } = session;
  const owner = entityOwnerTalentId(ctx.db, target.entity, target.entityId);
  if (owner === null) throw new HttpError(404, 'No such record to upload to');
  if (owner !== talentId) throw new HttpError(403, 'You can only upload to your own records');
  return talentId;
}

/** The media row when it is one of the talent's own in that slot; 404 otherwise (someone else's media
 * is not told apart from missing media). */
export function requireOwnTalentMedia(
  row: MediaRow | null,
  talentId: number,
  slot?: ImageQualifier,
): MediaRow {
  if (
    !row ||
    row.owner !== 'TALENT' ||
    row.owner_id !== talentId ||
    (slot !== undefined && row.slot !== slot)
  ) {
    throw new HttpError(404, 'No such media');
  }
  return row;
}
