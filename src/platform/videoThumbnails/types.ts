export type VideoThumbnailsModule = {
  /** The address of a picture of the video's first moment, or null when none can be made. */
  getVideoThumbnail: (uri: string) => Promise<string | null>;
};
