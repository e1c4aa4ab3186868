import { validate } from '@/lib/patterns';

const MIN_PASSWORD_LENGTH = 6;
export const PASSWORD_TOO_SHORT = 'The password must be at least 6 characters long';
export const PASSWORDS_DIFFER = 'The two passwords are not equal';

/** The password check when its field loses focus; a password never typed is not checked. */
export function passwordErrorOnBlur(password: string, currentError: string): string {
  if (password === '') return currentError;
  return password.length < MIN_PASSWORD_LENGTH ? PASSWORD_TOO_SHORT : '';
}

/** The repeat check when its field loses focus. */
export function repeatErrorOnBlur(password: string, repeated: string): string {
  return repeated === password ? '' : PASSWORDS_DIFFER;
}

export type AccountForm = {
  email: string;
  password: string;
  passwordError: string;
  repeatError: string;
  isTermsAccepted: boolean;
};

/** "Next" of the account step; an account is never sent without a password. */
export function canConfirmAccount(form: AccountForm): boolean {
  return (
    validate(form.email) &&
    form.password !== '' &&
    form.passwordError === '' &&
    form.repeatError === '' &&
    form.isTermsAccepted
  );
}
