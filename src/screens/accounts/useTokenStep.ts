import { useCallback } from 'react';

import { reset, replace } from '@/navigation/navigation';
import { isApiError } from '@/services/api';
import { STATUS_CONFLICT, STATUS_PRODUCER, STATUS_UNAUTHORIZED } from '@/contract/statuses';
import { useTokenCheck } from '@/services/queries/accounts';
import { useSession } from '@/services/session/SessionProvider';
import { showMessage } from '@/platform/messageBar/messageBar';
import { useWhileInFront } from '@/screens/accounts/useWhileInFront';

const PRODUCER_MESSAGE =
  'Seems like you are trying to login with your producer credentials, please try again with a talent account';
const SIGN_IN_FAILED_MESSAGE = 'Something went wrong, please try again in a couple of minutes';

type RefusalOutcome = 'attachService' | 'deactivatedAccount' | 'producer' | 'signedOut' | 'failed';

/**
 * What a failed token check means: the status decides, and for 409 whether the login was a social one. A 401
 * has signed the talent out already.
 */
function outcomeOfRefusal(failure: unknown, isSocial: boolean): RefusalOutcome {
  const status = isApiError(failure) ? failure.status : undefined;
  if (status === STATUS_UNAUTHORIZED) return 'signedOut';
  if (status === STATUS_CONFLICT) return isSocial ? 'attachService' : 'deactivatedAccount';
  if (status === STATUS_PRODUCER) return 'producer';
  return 'failed';
}

const showSignInFailed = () =>
  showMessage({ message: SIGN_IN_FAILED_MESSAGE, duration: 'long', color: 'red' });

/** Runs the token step for a token of a sign-in; `isSocial` when it came from Apple or Facebook. */
export type TokenStep = (token: string, isSocial: boolean) => void;

/**
 * The step every sign-in ends in: the token is tried against the talent account and stored only when it is
 * accepted; otherwise the talent is sent to attach the social login, to the deactivated account, or told why.
 * The answer counts only while the screen that asked is in front, but for a 401: the client has then ended
 * the session and reset to the login, which closed that screen, and the talent is told the sign-in failed.
 */
export function useTokenStep(): TokenStep {
  const { signIn, holdPendingSocialToken } = useSession();
  const { mutate: checkToken } = useTokenCheck({
    onError: (failure) => {
      if (outcomeOfRefusal(failure, false) === 'signedOut') showSignInFailed();
    },
  });
  const whileInFront = useWhileInFront();

  return useCallback(
    (token, isSocial) =>
      checkToken(token, {
        onSuccess: whileInFront(() => {
          void signIn(token).then((isStored) => (isStored ? reset('tabs') : showSignInFailed()));
        }),
        onError: whileInFront((failure: Error) => {
          switch (outcomeOfRefusal(failure, isSocial)) {
            case 'attachService':
              // The social token waits in memory for the attach screen; it never goes into an address.
              holdPendingSocialToken(token);
              replace('attachService');
              break;
            case 'deactivatedAccount':
              replace('deactivatedAccount');
              break;
            case 'producer':
              showMessage({ message: PRODUCER_MESSAGE, duration: 'long', color: 'red' });
              break;
            case 'signedOut':
              // Told by the check's own failure handler: the sign-out has closed the screen.
              break;
            case 'failed':
              showSignInFailed();
              break;
          }
        }),
      }),
    [checkToken, signIn, holdPendingSocialToken, whileInFront],
  );
}
