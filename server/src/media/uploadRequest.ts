// The body of an upload-address request: its route schema, and the slot check a schema cannot make
// (the slots depend on the entity).
import { Type, type Static } from 'typebox';
import {
  ENTITY_QUALIFIERS,
  IMAGE_QUALIFIERS,
  SLOTS_OF_ENTITY,
  type EntityQualifier,
  type FileType,
  type ImageQualifier,
} from '../../../src/contract/media.ts';
import type { FieldChecks } from '../fieldChecks.ts';
import { AnyId, idNumber, PlainText } from '../schemas.ts';
import { isFileType } from './fileTypes.ts';

export const UploadBody = Type.Object({
  containsVideo: Type.Optional(Type.Union([Type.Boolean(), Type.Null()])),
  entityId: AnyId,
  entityQualifier: Type.Enum(ENTITY_QUALIFIERS),
  imageQualifier: Type.Enum(IMAGE_QUALIFIERS),
  fileName: Type.Optional(Type.Union([PlainText(1000), Type.Null()])),
  // A kind the app does not know yet counts as unknown rather than refusing the file.
  fileType: Type.Optional(Type.Union([Type.String({ maxLength: 100 }), Type.Null()])),
});
type UploadInput = Static<typeof UploadBody>;

export type UploadRequest = {
  entity: EntityQualifier;
  entityId: number;
  slot: ImageQualifier;
  fileName: string;
  fileType: FileType;
  containsVideo: boolean;
};

/** The request of a body the schema has checked; the slot must be one of the entity's. Throws the 400
 * answer with every field error. */
export function readUploadRequest(body: UploadInput, checks: FieldChecks): UploadRequest {
  const entity = body.entityQualifier;
  if (!checks.has('entityQualifier') && !checks.has('imageQualifier')) {
    const slots: readonly ImageQualifier[] = SLOTS_OF_ENTITY[entity];
    if (!slots.includes(body.imageQualifier)) {
      checks.fail('imageQualifier', `must be one of ${slots.join(', ')} for ${entity}`);
    }
  }
  checks.done('The upload request is not valid');
  return {
    entity,
    entityId: idNumber(body.entityId),
    slot: body.imageQualifier,
    fileName: body.fileName ?? '',
    fileType: isFileType(body.fileType) ? body.fileType : 'UNKNOWN',
    containsVideo: body.containsVideo === true,
  };
}
