/**
 * Outcome of a Facebook sign-in, and a profile whose email and name may be absent.
 */
export type FacebookLoginResult = { isCancelled: boolean };

export type FacebookProfile = { userID: string; email?: string; name?: string };
