/*
 * Shows pictures in the phones' full-screen viewer, telling the viewer's own swipes from index
 * changes made by the caller.
 */
import { useState } from 'react';
import ImageView from 'react-native-image-viewing';

import type { PictureViewerProps } from '@/platform/pictureViewer/types';

export type { PictureViewerProps } from '@/platform/pictureViewer/types';

/** The phones' zoomable picture overlay; a jump to another picture opens the list anew there. */
export function PictureViewer({
  uris,
  index,
  onIndexChange,
  onClose,
  isZoomable,
  header,
  footer,
}: PictureViewerProps) {
  const [shown, setShown] = useState(index);
  const [jumps, setJumps] = useState(0);
  // Setting state while rendering makes React render again at once. The raised count is a new key,
  // so ImageView is mounted afresh at the new index.
  if (shown !== index) {
    setShown(index);
    setJumps((count) => count + 1);
  }
  return (
    <ImageView
      key={jumps}
      images={uris.map((uri) => ({ uri }))}
      imageIndex={index}
      visible
      onRequestClose={onClose}
      onImageIndexChange={(moved) => {
        if (moved === shown) return;
        // Noting the swipe here keeps the index that the caller then passes back from counting as
        // a jump.
        setShown(moved);
        onIndexChange(moved);
      }}
      swipeToCloseEnabled
      doubleTapToZoomEnabled={isZoomable}
      HeaderComponent={header}
      FooterComponent={footer ? ({ imageIndex }) => footer(imageIndex) : undefined}
    />
  );
}
