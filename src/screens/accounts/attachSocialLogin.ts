import { reset } from '@/app/navigation/navigation';
import { isApiError, putJSONAuthenticated } from '@/services/api';
import { STATUS_NOT_FOUND } from '@/contract/statuses';
import { apiPath } from '@/contract/paths';
import type { AttachAnswer, AttachRequest } from '@/contract/account';

const USER_NOT_FOUND = "We couldn't find your user, please check that you entered correct email and password";
const ATTACH_FAILED = 'An error occurred while trying to attach to your account';

/** The error line of a failed attach: a 404 means no account holds this e-mail and password. */
export function attachErrorText(failure: unknown): string {
  return isApiError(failure) && failure.status === STATUS_NOT_FOUND ? USER_NOT_FOUND : ATTACH_FAILED;
}

/**
 * Attaches the social login behind `jwt` to the account of the e-mail and password. An active account signs in
 * with the social token; an inactive one ends on the deactivated-account screen. Failures reach the caller.
 */
export async function attachSocialLogin(
  jwt: string,
  email: string,
  password: string,
  signIn: (token: string) => Promise<boolean>,
): Promise<void> {
  const answer = await putJSONAuthenticated<Partial<AttachAnswer>>(
    apiPath('attach'),
    { email, password } satisfies AttachRequest,
    jwt,
  );
  if (answer?.active === true) {
    await signIn(jwt);
    reset('tabs');
  } else {
    reset('deactivatedAccount');
  }
}
