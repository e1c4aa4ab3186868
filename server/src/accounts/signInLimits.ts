// Limits on password guesses: sign-in attempts are counted per e-mail and per client over a quarter of
// an hour. An attempt is counted before its password is checked (the check and the count are one step,
// so a burst of concurrent guesses cannot outrun the limit); a right password takes back its e-mail's
// failures. Past a limit the password is not even checked until the oldest failure has aged out, or
// the e-mail's password is reset.
import type { DB } from '../context.ts';
import { SQL } from './sql.ts';

export const FAILURE_WINDOW_MS = 15 * 60 * 1000;
export const MAX_FAILURES_PER_EMAIL = 5;
/** Far above the e-mail limit: many people can share one address (a NAT, a proxy). */
export const MAX_FAILURES_PER_CLIENT = 100;

export const TOO_MANY_FAILURES_TEXT =
  'Too many failed sign-ins. Please wait a few minutes and try again, or reset your password.';

export type SignInAttempt = { email: string; client: string };

/** An attempt let through to its password check: counted as a failure until it is told it succeeded. */
export type CountedAttempt = { succeeded(): void };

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
  const forgive = (email: string) => sql().forgetEmail.run(normalised(email));

  return {
    /** Counts the attempt, or answers null (counting nothing) when this e-mail or this client has
     * failed too often lately. */
    attempt({ email, client }: SignInAttempt): CountedAttempt | null {
      const now = Date.now();
      const since = now - FAILURE_WINDOW_MS;
      const isBlocked =
        (sql().byEmail.get(normalised(email), since) as number) >= MAX_FAILURES_PER_EMAIL ||
        (sql().byClient.get(client, since) as number) >= MAX_FAILURES_PER_CLIENT;
      if (isBlocked) return null;
      sql().forgetOld.run(since);
      sql().insert.run(normalised(email), client, now);
      return { succeeded: () => forgive(email) };
    },
    /** Forgets the e-mail's failures: its password was right, or has been reset. */
    forgive,
  };
}

export type SignInLimits = ReturnType<typeof createSignInLimits>;
