import { reset, replace } from '@/app/navigation/navigation';
import { getJSONAuthenticated, isApiError } from '@/services/api';
import { PATHS, STATUS_CONFLICT, STATUS_PRODUCER } from '@/services/httpStatus';
import { saveJWT } from '@/services/tokenStore';
import { showMessage } from '@/platform/messageBar';

const PRODUCER_MESSAGE =
  'Seems like you are trying to login with your producer credentials, please try again with a talent account';
const SIGN_IN_FAILED_MESSAGE = 'Something went wrong, please try again in a couple of minutes';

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
export async function runTokenStep(token: string, isSocial: boolean): Promise<TokenOutcome> {
  const outcome = await checkToken(token, isSocial);
  switch (outcome) {
    case 'signedIn':
      await saveJWT(token);
      reset('tabs');
      break;
    case 'attachService':
      replace('attachService', { jwt: token });
      break;
    case 'deactivatedAccount':
      replace('deactivatedAccount', { jwt: token });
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
