// A still picture of a video, for previews.
import * as VideoThumbnails from 'expo-video-thumbnails';

/** The address of a picture of the video's first moment, or null when none can be made. */
export async function getVideoThumbnail(uri: string): Promise<string | null> {
  try {
    const { uri: thumbnail } = await VideoThumbnails.getThumbnailAsync(uri, { time: 0 });
    return thumbnail;
  } catch (error) {
    console.log('error making a video thumbnail: ', error);
    return null;
  }
}
