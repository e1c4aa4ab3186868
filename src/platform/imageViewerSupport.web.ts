import { Image } from 'react-native';

import type { PrepareImageViewer } from '@/platform/imageViewerSupport.types';

type SizeWithHeaders = (
  uri: string,
  headers: Record<string, string> | undefined,
  onSize: (width: number, height: number) => void,
  onFailure?: (error: unknown) => void,
) => void;

/** The picture viewer measures pictures with `Image.getSizeWithHeaders`, which the browser build lacks;
 * there the headers cannot be sent anyway, so the plain measure stands in for it. */
export const prepareImageViewer: PrepareImageViewer = () => {
  const image = Image as unknown as { getSizeWithHeaders?: SizeWithHeaders };
  if (typeof image.getSizeWithHeaders === 'function') return;
  image.getSizeWithHeaders = (uri, _headers, onSize, onFailure) => Image.getSize(uri, onSize, onFailure);
};
