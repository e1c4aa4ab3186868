// A still picture of a video in the browser: its first frame drawn on a canvas.
import type { VideoThumbnailsModule } from '@/platform/videoThumbnails/types';

const THUMBNAIL_TIMEOUT_MS = 10_000;

function firstFrame(uri: string): Promise<string | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let isDone = false;
    const finish = (result: string | null) => {
      if (isDone) return;
      isDone = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(result);
    };
    const timer = setTimeout(() => finish(null), THUMBNAIL_TIMEOUT_MS);
    video.muted = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    video.onerror = () => finish(null);
    video.onloadeddata = () => {
      // Seeking a hair past 0 makes every browser decode and paint the first frame.
      video.currentTime = Math.min(0.001, video.duration || 0);
    };
    video.onseeked = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0 || canvas.height === 0) {
          finish(null);
          return;
        }
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        finish(canvas.toDataURL('image/jpeg', 0.8));
      } catch {
        // A frame of another origin without CORS taints the canvas.
        finish(null);
      }
    };
    video.src = uri;
  });
}

export const getVideoThumbnail: VideoThumbnailsModule['getVideoThumbnail'] = async (uri) => {
  if (typeof document === 'undefined') return null;
  return firstFrame(uri);
};
