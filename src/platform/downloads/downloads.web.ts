// Downloads in the browser: the file is fetched, then saved through an anchor with its name.
import { saveBlob } from '@/platform/downloads/browserDownload';
import type { DownloadsModule } from '@/platform/downloads/types';

export type { DownloadRequest } from '@/platform/downloads/types';

/** A browser has no documents folder the app can write to. */
export const documentsDirectory: DownloadsModule['documentsDirectory'] = () => {
  return '';
};

export const downloadFile: DownloadsModule['downloadFile'] = async ({ url, fileName, title }) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed with status ${response.status}`);
  saveBlob(await response.blob(), fileName, title);
};
