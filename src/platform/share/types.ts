/** What is shared: a title, a text and, where there is one, an address shared beside the text. */
export type ShareContent = {
  /** The subject of a mail or the sheet's title, where the target shows one. */
  title: string;
  text: string;
  url?: string;
};

/**
 * How a share ended: handed to a target, dismissed by the talent, copied to the clipboard instead (where
 * the platform has no share sheet), or failed.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'copyFailed' | 'shareFailed';

export type ShareModule = {
  shareContent: (content: ShareContent) => Promise<ShareOutcome>;
};
