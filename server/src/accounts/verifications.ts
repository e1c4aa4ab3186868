// Professional verifications: a talent's proof for "Professional model" or "Professional Actor" is
// recorded in review and accepted a short while later (this server stands in for the reviewers).
import type { VerificationRecord, VerificationState } from '../../../src/contract/reference.ts';
import type { DB } from '../context.ts';
import { talentTypeValue } from './schemaLists.ts';
import { SQL } from './sql.ts';

/** How long a proof stays in review before it is accepted. */
export const REVIEW_DELAY_MS = 2000;

type VerificationRow = {
  id: number;
  profile_talent_id: number;
  proof_url: string;
  state: VerificationState;
  created_at: string;
};

export function verificationsOf(db: DB, talentId: number): VerificationRecord[] {
  const rows = db.prepare(SQL.verificationsOf).all(talentId) as VerificationRow[];
  return rows.map((row) => ({
    id: row.id,
    verificationState: row.state,
    profileTalentId: row.profile_talent_id,
    profileTalentValue: talentTypeValue(row.profile_talent_id) ?? '',
    proofUrl: row.proof_url,
    timestamp: row.created_at,
  }));
}

/** Records a proof (a new proof for a type already verified keeps it verified); answers the record's id. */
export function recordProof(db: DB, talentId: number, profileTalentId: number, proofUrl: string): number {
  const row = db
    .prepare(SQL.recordProof)
    .get(talentId, profileTalentId, proofUrl, new Date().toISOString()) as { id: number };
  return row.id;
}

export function acceptProof(db: DB, verificationId: number): void {
  db.prepare(SQL.verify).run(verificationId);
}

export type Reviewer = {
  /** Accepts the proof after the review delay. */
  schedule(verificationId: number): void;
  /** Accepts, after the delay, every proof still in review (after a restart). */
  resume(): void;
  stop(): void;
};

export function createReviewer(db: DB, delayMs = REVIEW_DELAY_MS): Reviewer {
  const timers = new Set<NodeJS.Timeout>();
  const schedule = (verificationId: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (db.open) acceptProof(db, verificationId);
    }, delayMs);
    timers.add(timer);
  };
  return {
    schedule,
    resume() {
      const pending = db.prepare(SQL.proofsInReview).pluck().all() as number[];
      pending.forEach(schedule);
    },
    stop() {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    },
  };
}
