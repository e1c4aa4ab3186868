// Downloads onto the phone: the file is fetched into the app's documents folder, then handed to the
// system's share sheet, from which the talent previews it or saves it where they like.
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { plainFileName } from './downloadNames';
import type { DownloadRequest } from './downloads.types';

export type { DownloadRequest } from './downloads.types';

export function documentsDirectory(): string {
  return Paths.document.uri;
}

export async function downloadFile({ url, fileName, title }: DownloadRequest): Promise<void> {
  const target = new File(new Directory(Paths.document), plainFileName(fileName));
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(file.uri, { dialogTitle: title, ...(file.type ? { mimeType: file.type } : {}) });
  }
}
