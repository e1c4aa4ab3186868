// Limits on password guesses: failed sign-ins are counted per e-mail and per client over a quarter of
// an hour; past the limit the password is not even checked until the oldest failure has aged out.
import type { DB } from '../context.ts';
import { SQL } from './sql.ts';

export const FAILURE_WINDOW_MS = 15 * 60 * 1000;
export const MAX_FAILURES_PER_EMAIL = 5;
export const MAX_FAILURES_PER_CLIENT = 20;

export const TOO_MANY_FAILURES_TEXT =
  'Too many failed sign-ins. Please wait a few minutes and try again, or reset your password.';

export type SignInAttempt = { email: string; client: string };

function statements(db: DB) {
  return {
    byEmail: db.prepare(SQL.failuresOfEmail).pluck(),
    byClient: db.prepare(SQL.failuresOfClient).pluck(),
    insert: db.prepare(SQL.addFailure),
    forgetEmail: db.prepare(SQL.forgetFailuresOfEmail),
    forgetOld: db.prepare(SQL.forgetOldFailures),
  };
}

export function createSignInLimits(db: DB) {
  let prepared: ReturnType<typeof statements> | undefined;
  const sql = () => (prepared ??= statements(db));
  const normalised = (email: string) => email.trim().toLowerCase();

  return {
    /** Whether this e-mail or this client has failed too often lately. */
    isBlocked({ email, client }: SignInAttempt): boolean {
      const since = Date.now() - FAILURE_WINDOW_MS;
      return (
        (sql().byEmail.get(normalised(email), since) as number) >= MAX_FAILURES_PER_EMAIL ||
        (sql().byClient.get(client, since) as number) >= MAX_FAILURES_PER_CLIENT
      );
    },
    failed({ email, client }: SignInAttempt): void {
      const now = Date.now();
      sql().forgetOld.run(now - FAILURE_WINDOW_MS);
      sql().insert.run(normalised(email), client, now);
    },
    /** A right password forgives the e-mail's earlier failures. */
    succeeded({ email }: SignInAttempt): void {
      sql().forgetEmail.run(normalised(email));
    },
  };
}

export type SignInLimits = ReturnType<typeof createSignInLimits>;
