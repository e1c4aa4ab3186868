// The Facebook login kit has no browser form here: a sign-in reports itself cancelled.
import type { FacebookLoginResult, FacebookProfile } from '@/platform/facebookLogin.types';

export type { FacebookLoginResult, FacebookProfile } from '@/platform/facebookLogin.types';

export function initFacebookSdk(isAdvertiserTrackingEnabled: boolean): void {}

export async function logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
  return { isCancelled: true };
}

export async function getCurrentProfile(): Promise<FacebookProfile | null> {
  return null;
}
