/**
 * The contract both forms of the Facebook login are typed against, with the sign-in outcome and
 * profile they return.
 */
export type FacebookLoginResult = { isCancelled: boolean };

export type FacebookProfile = { userID: string; email?: string; name?: string };

export type FacebookLoginModule = {
  initFacebookSdk: (isAdvertiserTrackingEnabled: boolean) => void;
  logInWithPermissions: (permissions: string[]) => Promise<FacebookLoginResult>;
  getCurrentProfile: () => Promise<FacebookProfile | null>;
};
