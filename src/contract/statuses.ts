// The statuses of the service's answers that carry a meaning of their own. Any 2xx status is a success.

/** Any call: the token is no longer accepted, and the talent is signed out. */
export const STATUS_UNAUTHORIZED = 401;
/** Token check: the account belongs to a producer. */
export const STATUS_PRODUCER = 403;
/** Attach: no account with this e-mail and password. */
export const STATUS_NOT_FOUND = 404;
/** E-mail taken, profile exists, deactivated account, unknown social login, picture in use. */
export const STATUS_CONFLICT = 409;
/** Sign-up requests: the body lists field errors. */
export const STATUS_FIELD_ERRORS = 400;
