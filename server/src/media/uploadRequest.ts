// The body of an upload-address request, checked field by field.
import type { FieldError } from '../../../src/contract/error.ts';
import {
  SLOTS_OF_ENTITY,
  type EntityQualifier,
  type FileType,
  type ImageQualifier,
} from '../../../src/contract/media.ts';
import { HttpError } from '../context.ts';
import { isFileType } from './fileTypes.ts';

export type UploadRequest = {
  entity: EntityQualifier;
  entityId: number;
  slot: ImageQualifier;
  fileName: string;
  fileType: FileType;
  containsVideo: boolean;
};

function isEntityQualifier(value: unknown): value is EntityQualifier {
  return typeof value === 'string' && Object.hasOwn(SLOTS_OF_ENTITY, value);
}

/** An id given as a number or as a text of digits. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

export function readUploadRequest(body: unknown): UploadRequest {
  const fields =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const errors: FieldError[] = [];
  const fail = (field: string, defaultMessage: string) => errors.push({ field, defaultMessage });

  const entity = fields.entityQualifier;
  if (!isEntityQualifier(entity))
    fail('entityQualifier', `must be one of ${Object.keys(SLOTS_OF_ENTITY).join(', ')}`);
  const entityId = idOf(fields.entityId);
  if (entityId === null) fail('entityId', 'must be an id');
  const slot = fields.imageQualifier;
  const slots = isEntityQualifier(entity) ? SLOTS_OF_ENTITY[entity] : [];
  if (
    isEntityQualifier(entity) &&
    !(typeof slot === 'string' && (slots as readonly string[]).includes(slot))
  ) {
    fail('imageQualifier', `must be one of ${slots.join(', ')} for ${entity}`);
  }
  const { fileName, fileType, containsVideo } = fields;
  if (fileName !== undefined && fileName !== null && typeof fileName !== 'string')
    fail('fileName', 'must be a text');
  if (containsVideo !== undefined && containsVideo !== null && typeof containsVideo !== 'boolean') {
    fail('containsVideo', 'must be true or false');
  }
  if (errors.length > 0 || !isEntityQualifier(entity) || entityId === null) {
    throw new HttpError(400, 'The upload request is not valid', errors);
  }
  return {
    entity,
    entityId,
    slot: slot as ImageQualifier,
    fileName: typeof fileName === 'string' ? fileName : '',
    // A kind the app does not know yet counts as unknown rather than refusing the file.
    fileType: isFileType(fileType) ? fileType : 'UNKNOWN',
    containsVideo: containsVideo === true,
  };
}
