/** Where drafts are kept on this device: named entries of text. Every operation may fail (storage full,
 * unreadable, not available); the draft book above catches and logs. */
export type DraftStorage = {
  /** The entry's text; null when there is none. */
  read: (name: string) => Promise<string | null>;
  write: (name: string, content: string) => Promise<void>;
  remove: (name: string) => Promise<void>;
  /** Removes every draft entry, whoever wrote it. */
  removeAll: () => Promise<void>;
};

export type DraftStoreModule = {
  draftStorage: DraftStorage;
  /** Calls `listener`, for as long as the app runs, each time the app goes to the background or the page is
   * hidden or unloaded: the last moment to write what is still waiting. */
  onAppLeaving: (listener: () => void) => void;
};
