/*
 * Covers the account step's rules as pure functions: the two checks run on blur, then the
 * condition for "Next". The error texts are imported from the rules, so rewording them does not
 * break the rows.
 */
import {
  canConfirmAccount,
  passwordErrorOnBlur,
  PASSWORD_TOO_SHORT,
  PASSWORDS_DIFFER,
  repeatErrorOnBlur,
  type AccountForm,
} from '@/screens/accounts/signup/accountRules';

// Five characters fail and six pass, which pins the limit. An empty password returns the current
// error, whether there is one or not.
test.each([
  ['abcde', '', PASSWORD_TOO_SHORT],
  ['abcdef', PASSWORD_TOO_SHORT, ''],
  ['', '', ''],
  ['', PASSWORD_TOO_SHORT, PASSWORD_TOO_SHORT],
])('password %p with error %p gives %p on blur', (password, current, expected) => {
  expect(passwordErrorOnBlur(password, current)).toBe(expected);
});

test.each([
  ['abcdef', 'abcdef', ''],
  ['abcdef', 'abcdeg', PASSWORDS_DIFFER],
  ['abcdef', '', PASSWORDS_DIFFER],
])('repeat of %p as %p gives %p on blur', (password, repeated, expected) => {
  expect(repeatErrorOnBlur(password, repeated)).toBe(expected);
});

/**
 * Each row below overrides at most one field of this form, so a false result can be traced to that
 * field.
 */
const valid: AccountForm = {
  email: 'ann@example.com',
  password: 'secret-1',
  passwordError: '',
  repeatError: '',
  isTermsAccepted: true,
};

// The row without a password keeps passwordError empty, as the blur check does for an untouched
// field, so the form check has to catch it.
test.each<[string, Partial<AccountForm>, boolean]>([
  ['everything in order', {}, true],
  ['no dot after the at sign', { email: 'ann@example' }, false],
  ['no at sign', { email: 'ann.example.com' }, false],
  ['a password error', { passwordError: PASSWORD_TOO_SHORT }, false],
  ['a repeat error', { repeatError: PASSWORDS_DIFFER }, false],
  ['terms not accepted', { isTermsAccepted: false }, false],
  ['no password at all', { password: '' }, false],
])('"Next" with %s: %p', (_case, change, expected) => {
  expect(canConfirmAccount({ ...valid, ...change })).toBe(expected);
});
