import type { ReactElement } from 'react';

/** A full-screen viewer of pictures, one at a time. */
export type PictureViewerProps = {
  /** The pictures' addresses, in order. */
  uris: readonly string[];
  /** The picture shown; changing it shows that picture. */
  index: number;
  /** The talent moved to another picture by a swipe. */
  onIndexChange: (index: number) => void;
  /** Asked by the system back action or a swipe that sends the picture away. */
  onClose: () => void;
  /** Double tap and pinch zoom the picture (where the platform can). */
  isZoomable: boolean;
  /** Drawn over the top of the viewer. */
  header: () => ReactElement;
  /** Drawn over the bottom of the viewer, told which picture shows. */
  footer?: (index: number) => ReactElement;
};
