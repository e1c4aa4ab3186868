// Saving a file in a browser: an anchor with the file's name, clicked, hands the file to the browser's
// downloads. Used by the web variants only.
import { FALLBACK_DOWNLOAD_NAME, plainFileName } from '@/platform/downloads/downloadNames';

// Long enough for the browser to take over the download before the blob goes away.
const REVOKE_DELAY_MS = 60_000;

/** Saves the blob under the plain form of `fileName`; `title` is the anchor's title. */
export function saveBlob(blob: Blob, fileName: string, title: string): void {
  const blobUrl = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = blobUrl;
  anchor.download = plainFileName(fileName) || FALLBACK_DOWNLOAD_NAME;
  anchor.title = title;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(blobUrl), REVOKE_DELAY_MS);
}
