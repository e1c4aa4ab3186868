import type { GalleryShot } from '@/contract/media';
import type { FileType } from '@/lib/fileTypes';

// The app's own records around the service's media records (those live in `@/contract/`).

/** What picture and video lists display: the shot with its media path and its suffixed address. */
export type SourceObject = {
  source: Omit<GalleryShot, 'url' | 'mimeType'> & {
    /** The media's path, without the media CDN base URL. */
    url: string;
    /** The address to display: the shot's address with the size suffix. */
    uri: string;
    /** The shot's address unchanged, for building other sizes. */
    originalUrl: string;
  };
};

/** The chat's stand-in for an attachment that is still uploading. */
export type PlaceholderAttachment = {
  fileName: string;
  fileType: FileType;
  mimeType: string;
  includesVideo: false;
  url: string;
};

/** The outcome of an upload to storage. */
export type UploadResult = {
  fileUploadedSuccessfully: boolean;
};
