/** One entry of the credential store: a user name and a secret, kept under a service key. */
export type SecureEntry = { username: string; secret: string };

export type SecureStoreModule = {
  setEntry: (key: string, username: string, secret: string) => Promise<void>;
  getEntry: (key: string) => Promise<SecureEntry | null>;
  deleteEntry: (key: string) => Promise<void>;
};
