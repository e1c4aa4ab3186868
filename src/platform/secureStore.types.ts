/** One entry of the credential store: a user name and a secret, kept under a service key. */
export type SecureEntry = { username: string; secret: string };
