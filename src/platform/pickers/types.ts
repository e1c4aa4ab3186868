/** A file the talent picked, as uploads and attachments take it. */
export type PickedItem = {
  uri: string;
  fileName: string;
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
  openCamera: (options: PickerOptions) => Promise<PickedItem[]>;
  openLibrary: (options: PickerOptions) => Promise<PickedItem[]>;
  pickDocument: (mimeTypes: string[]) => Promise<PickedItem[]>;
};
