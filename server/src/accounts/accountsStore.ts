// Account look-ups by e-mail and password.
import type { DB } from '../context.ts';
import { passwordMatches, spendCheckTime } from './passwords.ts';
import { SQL } from './sql.ts';

export type AccountRow = {
  id: number;
  email: string;
  password_hash: string;
  role: 'TALENT' | 'PRODUCER';
  deactivated: number;
  talent_id: number | null;
};

export function accountByEmail(db: DB, email: string): AccountRow | undefined {
  return db.prepare(SQL.accountByEmail).get(email.trim()) as AccountRow | undefined;
}

/** The account with this e-mail and password, or undefined (an unknown e-mail costs as much time). */
export async function accountWithPassword(
  db: DB,
  email: string,
  password: string,
): Promise<AccountRow | undefined> {
  const account = accountByEmail(db, email);
  if (!account) {
    await spendCheckTime(password);
    return undefined;
  }
  return (await passwordMatches(password, account.password_hash)) ? account : undefined;
}
