// The Facebook login kit: SDK start-up, sign-in with permissions, and the signed-in profile.
import { LoginManager, Profile, Settings } from 'react-native-fbsdk-next';

import type { FacebookLoginModule } from '@/platform/facebookLogin/types';

export type { FacebookLoginResult, FacebookProfile } from '@/platform/facebookLogin/types';

/**
 * A failed start-up is logged and does not reach the caller. Two handlers are needed: the promise
 * is not awaited, so the try block sees only what is thrown at once, and a later rejection goes to
 * the promise's own `.catch`.
 */
export const initFacebookSdk: FacebookLoginModule['initFacebookSdk'] = (isAdvertiserTrackingEnabled) => {
  try {
    Settings.initializeSDK();
    void Settings.setAdvertiserTrackingEnabled(isAdvertiserTrackingEnabled).catch((error: unknown) => {
      console.log('error setting the advertiser tracking: ', error);
    });
  } catch (error) {
    console.log('error initialising the Facebook SDK: ', error);
  }
};

export const logInWithPermissions: FacebookLoginModule['logInWithPermissions'] = async (permissions) => {
  const result = await LoginManager.logInWithPermissions(permissions);
  // A missing flag becomes false, so it counts as not cancelled; a rejected sign-in is passed on
  // to the caller.
  return { isCancelled: Boolean(result.isCancelled) };
};

export const getCurrentProfile: FacebookLoginModule['getCurrentProfile'] = async () => {
  const profile = await Profile.getCurrentProfile();
  if (!profile?.userID) return null;
  // An empty or missing email or name leaves its key out altogether.
  return {
    userID: profile.userID,
    ...(profile.email ? { email: profile.email } : {}),
    ...(profile.name ? { name: profile.name } : {}),
  };
};
