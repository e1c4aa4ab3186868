// The Facebook login kit has no browser form here: a sign-in reports itself cancelled.
import type { FacebookLoginModule } from '@/platform/facebookLogin/types';

export type { FacebookLoginResult, FacebookProfile } from '@/platform/facebookLogin/types';

export const initFacebookSdk: FacebookLoginModule['initFacebookSdk'] = () => {};

export const logInWithPermissions: FacebookLoginModule['logInWithPermissions'] = async () => ({
  isCancelled: true,
});

export const getCurrentProfile: FacebookLoginModule['getCurrentProfile'] = async () => null;
