// Media records (pictures, videos and files) and the values of uploads.
import type { Id } from './ids.ts';

export const FILE_TYPES = ['IMAGE', 'VIDEO', 'PDF', 'WORD', 'EXCEL', 'TEXT', 'UNKNOWN'] as const;
export type FileType = (typeof FILE_TYPES)[number];

/** What an upload belongs to. */
export const ENTITY_QUALIFIERS = [
  'TALENT',
  'CANDIDATE',
  'TALENT_CUSTOM_EXPERIENCE',
  'CONVERSATION_MESSAGE',
] as const;
export type EntityQualifier = (typeof ENTITY_QUALIFIERS)[number];

/** The slot of an upload within its entity. */
export const IMAGE_QUALIFIERS = ['HEAD', 'FULL', 'PROFILE', 'GALLERY', 'ATTACHMENT'] as const;
export type ImageQualifier = (typeof IMAGE_QUALIFIERS)[number];

/** The slots each kind of entity has. */
export const SLOTS_OF_ENTITY = {
  TALENT: ['HEAD', 'FULL', 'PROFILE', 'GALLERY'],
  CANDIDATE: ['GALLERY'],
  TALENT_CUSTOM_EXPERIENCE: ['GALLERY'],
  CONVERSATION_MESSAGE: ['ATTACHMENT'],
} as const satisfies Record<EntityQualifier, readonly ImageQualifier[]>;

/** The one-picture slots of a talent (the profile photos). */
export const PROFILE_PHOTO_SLOTS = ['HEAD', 'FULL', 'PROFILE'] as const satisfies readonly ImageQualifier[];
export type PhotoSlotKey = (typeof PROFILE_PHOTO_SLOTS)[number];

/** A media record is "PROCESSING" while the service still converts the upload; null once it is ready. */
export const PROCESSING = 'PROCESSING';
export type MediaState = typeof PROCESSING | null;

/** Suffixes of the media CDN, appended to a media record's `url`: a picture's small and large renditions
 * and a video's playable rendition. */
export const SMALL_PICTURE = '/300';
export const LARGE_PICTURE = '/1000';
export const VIDEO_RENDITION = '/720p';

/** A picture, video or file as the API returns it; `url` carries no size suffix. Chat attachments are
 * records of this form too. */
export type GalleryShot = {
  id: Id;
  url: string;
  state: MediaState;
  includesVideo: boolean;
  fileType: FileType;
  fileName: string;
  /** When the file was uploaded (ISO 8601). */
  timestamp: string;
  mimeType: string;
};

/** The body of the upload-address request "api/lambda/upload". */
export type UploadRequest = {
  containsVideo: boolean;
  entityId: Id;
  entityQualifier: EntityQualifier;
  imageQualifier: ImageQualifier;
  fileName: string;
  fileType: FileType;
};

/** The answer of the upload-address request: the presigned address that takes one PUT of the file. */
export type UploadAddress = { url: string };

/** The body of the gallery order request: the gallery's records in their new order. */
export type MediaOrderRequest = { galleryShots: { id: Id; orderNumber?: number }[] };
