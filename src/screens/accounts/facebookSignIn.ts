import { postJSON } from '@/services/api';
import { PATHS } from '@/services/httpStatus';
import { getCurrentProfile, logInWithPermissions } from '@/platform/facebookLogin/facebookLogin';
import { showMessage } from '@/platform/messageBar/messageBar';
import { tokenFromRedirect } from '@/screens/accounts/signInRedirect';

const PERMISSIONS = ['public_profile', 'email'];

type TokenExchangeAnswer = { dataUrl?: unknown };

export type FacebookSignInSteps = {
  /** The token step, for a token of a social login. */
  onToken: (token: string) => unknown;
};

/**
 * Signs in through the Facebook login kit and exchanges its profile for the service's token. Only a cancel is
 * reported to the talent; a missing profile or a failed exchange ends quietly.
 */
export async function facebookSignIn({ onToken }: FacebookSignInSteps): Promise<void> {
  try {
    const { isCancelled } = await logInWithPermissions(PERMISSIONS);
    if (isCancelled) {
      showMessage({ message: 'Login cancelled', duration: 'long', color: 'red' });
      return;
    }
    const profile = await getCurrentProfile();
    if (!profile) return;
    const answer = await postJSON<TokenExchangeAnswer>(PATHS.facebookJwt, {
      userId: profile.userID,
      email: profile.email,
      name: profile.name,
    });
    const token = typeof answer?.dataUrl === 'string' ? tokenFromRedirect(answer.dataUrl) : null;
    if (token === null) return;
    await onToken(token);
  } catch (error) {
    console.log('error signing in with Facebook: ', error);
  }
}
