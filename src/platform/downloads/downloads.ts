// Downloads onto the phone. Android hands the transfer to the system download manager, which saves the
// file in the public downloads folder under its own notification; iOS fetches the file into the app's
// documents folder and opens it in the system's document preview.
import { Paths } from 'expo-file-system';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { androidApiLevel, isAndroid } from '@/platform/device/device';
import { FALLBACK_DOWNLOAD_NAME, numberedFileName, plainFileName } from '@/platform/downloads/downloadNames';
import type { DownloadsModule } from '@/platform/downloads/types';
import { mimeTypeFromFileName, UNKNOWN_MIME_TYPE } from '@/lib/mimeTypes';
import { requestPermissions } from '@/platform/permissions/permissions';

export type { DownloadRequest } from '@/platform/downloads/types';

// Before Android 10 the download manager writes into the public downloads folder only for an app that
// holds the storage permission.
const FIRST_API_LEVEL_WITHOUT_DOWNLOADS_PERMISSION = 29;

// How many numbered names are tried before giving up on finding a free one.
const MAX_NAME_ATTEMPTS = 100;

/** The app's documents folder, as a file:// address. */
export const documentsDirectory: DownloadsModule['documentsDirectory'] = () => {
  return Paths.document.uri;
};

/** A path in the folder under the name, or under a numbered form of it when the name is taken. */
async function freePath(folder: string, fileName: string): Promise<string> {
  for (let attempt = 0; attempt < MAX_NAME_ATTEMPTS; attempt += 1) {
    const path = `${folder}/${numberedFileName(fileName, attempt)}`;
    if (!(await ReactNativeBlobUtil.fs.exists(path))) return path;
  }
  throw new Error(`no free name for ${fileName} in the downloads folder`);
}

async function downloadWithManager(url: string, fileName: string, title: string): Promise<void> {
  if (androidApiLevel() < FIRST_API_LEVEL_WITHOUT_DOWNLOADS_PERMISSION) {
    const isGranted = await requestPermissions(['storage']);
    if (!isGranted) throw new Error('the storage permission was refused');
  }
  const path = await freePath(ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir, fileName);
  const mime = mimeTypeFromFileName(fileName) ?? UNKNOWN_MIME_TYPE;
  const response = await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: title.trim() || fileName,
      description: fileName,
      mime,
      path,
      mediaScannable: true,
    },
  }).fetch('GET', url);
  try {
    await ReactNativeBlobUtil.fs.scanFile([{ path: response.path(), mime }]);
  } catch (error) {
    // The file is saved; only the gallery may miss it until the system scans the folder itself.
    console.log('error announcing the download to the media scanner: ', error);
  }
}

function isSuccessStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status < 300;
}

async function downloadAndPreview(url: string, fileName: string): Promise<void> {
  const path = `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${fileName}`;
  const response = await ReactNativeBlobUtil.config({ path }).fetch('GET', url);
  const { status } = response.info();
  if (!isSuccessStatus(status)) {
    await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
    throw new Error(`download failed with status ${status}`);
  }
  ReactNativeBlobUtil.ios.previewDocument(response.path());
}

export const downloadFile: DownloadsModule['downloadFile'] = async ({ url, fileName, title }) => {
  const name = plainFileName(fileName) || FALLBACK_DOWNLOAD_NAME;
  if (isAndroid) await downloadWithManager(url, name, title);
  else await downloadAndPreview(url, name);
};
