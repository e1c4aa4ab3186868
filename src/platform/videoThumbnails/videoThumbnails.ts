// A still picture of a video, for previews.
import * as VideoThumbnails from 'expo-video-thumbnails';
import type { VideoThumbnailsModule } from '@/platform/videoThumbnails/types';

/** The address of a picture of the video's first moment, or null when none can be made. */
export const getVideoThumbnail: VideoThumbnailsModule['getVideoThumbnail'] = async (uri) => {
  try {
    const { uri: thumbnail } = await VideoThumbnails.getThumbnailAsync(uri, { time: 0 });
    return thumbnail;
  } catch (error) {
    console.log('error making a video thumbnail: ', error);
    return null;
  }
};
