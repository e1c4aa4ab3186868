import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import { postJSON } from '@/services/api';
import { apiClient } from '@/services/apiClient';
import type {
  AttachAnswer,
  AttachRequest,
  FacebookExchangeAnswer,
  FacebookExchangeRequest,
  PasswordRecoveryRequest,
} from '@/contract/account';
import { getCurrentProfile, logInWithPermissions } from '@/platform/facebookLogin/facebookLogin';
import { apiPath } from '@/contract/paths';

// Signing in and the account calls around it: the token check, the Facebook exchange, attaching a social
// login and the password recovery mail. None of them uses the session's token: there is none yet.

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

export type TokenCheckOptions = Pick<UseMutationOptions<void, Error, string>, 'onError'>;

/**
 * Tries a new token against the talent account; it fails with the service's status when refused. `onError`
 * hears of every failure, also one that arrives after the screen that asked has closed.
 */
export function useTokenCheck({ onError }: TokenCheckOptions = {}) {
  return useMutation({
    mutationFn: async (token: string) => {
      await apiClient(token).get(apiPath('talent'));
    },
    onError,
  });
}

/** What the Facebook sign-in came to: cancelled, or the exchange's redirect address (null without one). */
export type FacebookSignInOutcome = { isCancelled: true } | { isCancelled: false; dataUrl: string | null };

/**
 * Signs in through the Facebook login kit and exchanges its profile for the service's redirect address. A
 * failure is only logged.
 */
export function useFacebookSignIn() {
  return useMutation({
    mutationFn: async (): Promise<FacebookSignInOutcome> => {
      const { isCancelled } = await logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (isCancelled) return { isCancelled: true };
      const profile = await getCurrentProfile();
      if (!profile) return { isCancelled: false, dataUrl: null };
      const body: FacebookExchangeRequest = {
        userId: profile.userID,
        email: profile.email,
        name: profile.name,
      };
      const answer = await postJSON<Partial<FacebookExchangeAnswer> | null>(apiPath('facebookJwt'), body);
      return { isCancelled: false, dataUrl: typeof answer?.dataUrl === 'string' ? answer.dataUrl : null };
    },
    onError: (error) => console.log('error signing in with Facebook: ', error),
  });
}

export type AttachVariables = AttachRequest & {
  /** The social sign-in's token, sent as the bearer token. */
  jwt: string;
};

/** Attaches a social login to the account of the e-mail and password; answers whether that account is active. */
export function useAttachSocialLogin() {
  return useMutation({
    mutationFn: async ({ jwt, email, password }: AttachVariables) => {
      const body: AttachRequest = { email, password };
      const answer = await apiClient(jwt).put<Partial<AttachAnswer> | null>(apiPath('attach'), body);
      return { isActive: answer?.active === true };
    },
  });
}

/** Asks the service to e-mail a link for a new password to the address. */
export function usePasswordRecovery() {
  return useMutation({
    mutationFn: (email: string) => {
      const body: PasswordRecoveryRequest = { value: email };
      return postJSON(apiPath('passwordRecovery'), body);
    },
  });
}
