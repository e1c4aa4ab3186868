import { reset, replace } from '@/app/navigation/navigation';
import { getJSONAuthenticated, isApiError } from '@/services/api';
import { PATHS, STATUS_CONFLICT, STATUS_PRODUCER } from '@/services/httpStatus';
import type { Session } from '@/services/session/SessionProvider';
import { showMessage } from '@/platform/messageBar/messageBar';

const PRODUCER_MESSAGE =
  'Seems like you are trying to login with your producer credentials, please try again with a talent account';
const SIGN_IN_FAILED_MESSAGE = 'Something went wrong, please try again in a couple of minutes';

/** What the sign-in steps need of the session. */
export type SignInSession = Pick<Session, 'signIn' | 'holdPendingSocialToken'>;

export type TokenOutcome = 'signedIn' | 'attachService' | 'deactivatedAccount' | 'producer' | 'failed';

/** What a failed token check means: the status decides, and for 409 whether the login was a social one. */
function outcomeOfTokenCheckFailure(failure: unknown, isSocial: boolean): TokenOutcome {
  const status = isApiError(failure) ? failure.status : undefined;
  if (status === STATUS_CONFLICT) return isSocial ? 'attachService' : 'deactivatedAccount';
  if (status === STATUS_PRODUCER) return 'producer';
  return 'failed';
}

async function checkToken(token: string, isSocial: boolean): Promise<TokenOutcome> {
  try {
    await getJSONAuthenticated(PATHS.talent, token);
    return 'signedIn';
  } catch (failure) {
    return outcomeOfTokenCheckFailure(failure, isSocial);
  }
}

/**
 * The step every sign-in ends in: the token is tried against the talent account and stored only when it is
 * accepted; otherwise the talent is sent to attach the social login, to the deactivated account, or told why.
 */
export async function runTokenStep(
  token: string,
  isSocial: boolean,
  session: SignInSession,
): Promise<TokenOutcome> {
  const outcome = await checkToken(token, isSocial);
  switch (outcome) {
    case 'signedIn':
      if (await session.signIn(token)) {
        reset('tabs');
        break;
      }
      showMessage({ message: SIGN_IN_FAILED_MESSAGE, duration: 'long', color: 'red' });
      return 'failed';
    case 'attachService':
      // The social token waits in memory for the attach screen; it never goes into an address.
      session.holdPendingSocialToken(token);
      replace('attachService');
      break;
    case 'deactivatedAccount':
      replace('deactivatedAccount');
      break;
    case 'producer':
      showMessage({ message: PRODUCER_MESSAGE, duration: 'long', color: 'red' });
      break;
    case 'failed':
      showMessage({ message: SIGN_IN_FAILED_MESSAGE, duration: 'long', color: 'red' });
      break;
  }
  return outcome;
}
