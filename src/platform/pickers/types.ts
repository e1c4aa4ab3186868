/** A local file the talent picked: what uploads, attachments and the photo slots take. */
export type PickedFile = {
  /** The file's local address. */
  uri: string;
  fileName: string;
  /** MIME type. */
  type: string;
  fileSize?: number;
  width?: number;
  height?: number;
};

export type PickerMediaTypes = 'photo' | 'video' | 'any';

export type PickerOptions = {
  mediaTypes: PickerMediaTypes;
  multiple?: boolean;
  /** Compression of pictures, 0 to 1. */
  quality?: number;
  videoQuality?: 'high' | 'medium' | 'low';
  /** Keep a picture or video taken with the camera in the phone's photos too. */
  saveToPhotos?: boolean;
};

/** What both pickers, the phone's and the browser's, provide. Each answers an empty list when cancelled. */
export type PickersModule = {
  openCamera: (options: PickerOptions) => Promise<PickedFile[]>;
  openLibrary: (options: PickerOptions) => Promise<PickedFile[]>;
  pickDocument: (mimeTypes: string[]) => Promise<PickedFile[]>;
};
