export type DownloadRequest = {
  /** Where the file is fetched from (no session token is sent). */
  url: string;
  /** The name it is saved under; reduced to a plain file name before use. */
  fileName: string;
  /** Shown to the talent while the file is handled (notification or dialog title). */
  title: string;
};

export type DownloadsModule = {
  /** The app's documents folder (empty where there is none). */
  documentsDirectory: () => string;
  downloadFile: (request: DownloadRequest) => Promise<void>;
};
