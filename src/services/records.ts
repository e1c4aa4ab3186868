import type { FileType } from '@/lib/fileTypes';

// Records as the service sends and takes them. Ids are numbers or texts; the app only places them in paths
// and compares them.

export type Id = number | string;

/** A picture, video or file as the API returns it; `url` carries no size suffix. */
export type GalleryShot = {
  id: Id;
  fileName?: string;
  fileType?: FileType | string;
  state?: string;
  timestamp?: unknown;
  url: string;
  includesVideo?: boolean;
};

/** What picture and video lists display: the shot with its media path and its suffixed address. */
export type SourceObject = {
  source: {
    id: Id;
    fileName?: string;
    fileType?: FileType | string;
    state?: string;
    timestamp?: unknown;
    includesVideo?: boolean;
    /** The media's path, without the media CDN base URL. */
    url: string;
    /** The address to display: the shot's address with the size suffix. */
    uri: string;
    /** The shot's address unchanged, for building other sizes. */
    originalUrl: string;
  };
};

/** A local file handed to an upload. */
export type PickedFile = {
  fileName: string;
  /** MIME type. */
  type: string;
  uri: string;
  fileSize?: number;
  width?: number;
  height?: number;
};

/** The chat's stand-in for an attachment that is still uploading. */
export type PlaceholderAttachment = {
  fileName: string;
  fileType: FileType;
  mimeType: string;
  includesVideo: false;
  url: string;
};

export type EntityQualifier = 'TALENT' | 'CANDIDATE' | 'TALENT_CUSTOM_EXPERIENCE' | 'CONVERSATION_MESSAGE';
export type ImageQualifier = 'HEAD' | 'FULL' | 'PROFILE' | 'GALLERY' | 'ATTACHMENT';

/** One entry of any schema list. */
export type AttributeInfo = {
  id: Id;
  value: string;
  /** Talent types only: their order in the pickers, ascending. */
  listNumber?: number;
};

export type ProfileSchema = {
  genders: AttributeInfo[];
  talents: AttributeInfo[];
  experiences: AttributeInfo[];
  ethnicities: AttributeInfo[];
  languages: AttributeInfo[];
  hairColours: AttributeInfo[];
  eyeColours: AttributeInfo[];
  pierceds: AttributeInfo[];
  scars: AttributeInfo[];
  tattoos: AttributeInfo[];
  shirtSizes: AttributeInfo[];
  pantsSizes: AttributeInfo[];
  suitSizes: AttributeInfo[];
  dressSizes: AttributeInfo[];
  shoeSizes: AttributeInfo[];
  countries: AttributeInfo[];
};

/** The profile fields picked from a schema list of the same name (several entries each). */
export type ProfileListField = Exclude<keyof ProfileSchema, 'genders' | 'countries'>;

export const PROFILE_LIST_FIELDS: readonly ProfileListField[] = [
  'talents',
  'experiences',
  'ethnicities',
  'languages',
  'hairColours',
  'eyeColours',
  'pierceds',
  'scars',
  'tattoos',
  'shirtSizes',
  'pantsSizes',
  'suitSizes',
  'dressSizes',
  'shoeSizes',
];

export const PROFESSIONAL_TALENT_TYPES = ['Professional model', 'Professional Actor'] as const;
export const VERIFIED = 'VERIFIED';

export type VerificationRecord = {
  verificationState: string;
  profileTalentValue: string;
  [key: string]: unknown;
};

export type ReferenceRecord = {
  id: Id;
  /** Present on a platform reference (made from a candidature), absent on a custom one. */
  candidateId?: Id | null;
  visible: boolean;
  productionTitle: string;
  roleName: string;
  /** Four-digit year text, e.g. "2021". */
  year: string;
  jobDescription: string;
  galleryShots?: GalleryShot[];
  [key: string]: unknown;
};

// The talent and profile records are sent back whole, so they keep any field the app does not name.

export type TalentRecord = {
  id: Id;
  firstName?: string;
  lastName?: string;
  contactMail?: string;
  phone?: string;
  address?: string;
  city?: string;
  country?: AttributeInfo | null;
  region?: AttributeInfo | null;
  description?: string;
  headShot?: GalleryShot | null;
  fullBodyShot?: GalleryShot | null;
  profileShot?: GalleryShot | null;
  galleryShots?: GalleryShot[];
  verifications?: VerificationRecord[];
  customExperiences?: ReferenceRecord[];
  [key: string]: unknown;
};

export type ProfileRecord = {
  id: Id;
  dateOfBirth?: string | null;
  gender?: AttributeInfo | null;
  height?: number | null;
  weight?: number | null;
  chest?: number | null;
  waist?: number | null;
  hips?: number | null;
  [key: string]: unknown;
} & { [Field in ProfileListField]?: AttributeInfo[] | null };

/** The body of a profile write: what the talent chose, turned back into schema entries. */
export type ProfileUpdate = {
  /** The standard JSON date text. */
  dateOfBirth?: string;
  /** Left out when the chosen gender matches no entry. */
  gender?: AttributeInfo;
  height?: string;
  weight?: string;
  chest?: string;
  waist?: string;
  hips?: string;
} & { [Field in ProfileListField]?: (AttributeInfo | null)[] };

/** One page of a paged list; pages count from 0. */
export type PagedResponse<T> = {
  pageData: T[];
  totalPages: number;
};

/** The answer of the upload-address request. */
export type UploadAddress = {
  url: string;
};

export type UploadRequest = {
  containsVideo: boolean;
  entityId: Id;
  entityQualifier: EntityQualifier | string;
  imageQualifier: ImageQualifier | string;
  fileName: string | undefined;
  fileType: FileType;
};

export type UploadResult = {
  fileUploadedSuccessfully: boolean;
};
