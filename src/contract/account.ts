// Sign-in, attaching a social login and password recovery.

/** The address every sign-in page ends on; the session token follows it. */
export const LOGIN_REDIRECT_MARK = '/login-redirect#';

/** The body of POST "facebook/jwt". */
export type FacebookExchangeRequest = { userId: string; email?: string; name?: string };

/** Its answer: an address that carries the token after `LOGIN_REDIRECT_MARK`. */
export type FacebookExchangeAnswer = { dataUrl: string };

/** The body of PUT "api/public/attach" (sent with the social token). */
export type AttachRequest = { email: string; password: string };

/** Its answer: whether the account the login was attached to is active. */
export type AttachAnswer = { active: boolean };

/** The body of POST "api/public/password/recovery": `value` is the e-mail address. */
export type PasswordRecoveryRequest = { value: string };
