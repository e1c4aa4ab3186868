// Downloads in the browser: the file is fetched, then saved through an anchor with its name.
import { FALLBACK_DOWNLOAD_NAME, plainFileName } from '@/platform/downloads/downloadNames';
import type { DownloadsModule } from '@/platform/downloads/types';

export type { DownloadRequest } from '@/platform/downloads/types';

// Long enough for the browser to take over the download before the blob goes away.
const REVOKE_DELAY_MS = 60_000;

/** A browser has no documents folder the app can write to. */
export const documentsDirectory: DownloadsModule['documentsDirectory'] = () => {
  return '';
};

export const downloadFile: DownloadsModule['downloadFile'] = async ({ url, fileName, title }) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed with status ${response.status}`);
  const blobUrl = URL.createObjectURL(await response.blob());
  const anchor = document.createElement('a');
  anchor.href = blobUrl;
  anchor.download = plainFileName(fileName) || FALLBACK_DOWNLOAD_NAME;
  anchor.title = title;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(blobUrl), REVOKE_DELAY_MS);
};
