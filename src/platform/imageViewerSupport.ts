import type { PrepareImageViewer } from '@/platform/imageViewerSupport.types';

/** The phones have everything the picture viewer asks of the image module. */
export const prepareImageViewer: PrepareImageViewer = () => undefined;
