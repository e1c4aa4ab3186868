import { DECLINABLE_STATES, DECLINED, type CandidatureRecord } from '@/screens/jobs/jobRecords';

export type ButtonState = { label: string; isEnabled: boolean };

export const APPLY = 'Apply';
export const ADDED_BY_PRODUCER = 'A producer has added you to a role';
export const ALREADY_APPLIED = 'You have already applied for this job';
export const DECLINE = 'Decline';
export const DECLINED_LABEL = 'Declined';

/** The Apply button for the talent's candidature (none yet: an enabled "Apply"); null when it is hidden. */
export function applyButton(candidature: CandidatureRecord | null | undefined): ButtonState | null {
  if (!candidature) return { label: APPLY, isEnabled: true };
  if (candidature.currentState === DECLINED) return null;
  if (!candidature.fromJob) return { label: APPLY, isEnabled: true };
  return { label: candidature.addedByProducer ? ADDED_BY_PRODUCER : ALREADY_APPLIED, isEnabled: false };
}

/** The Decline button, which only a candidature has; enabled in the states a talent may still leave. */
export function declineButton(candidature: CandidatureRecord): ButtonState {
  const state = candidature.currentState;
  return {
    label: state === DECLINED ? DECLINED_LABEL : DECLINE,
    isEnabled: (DECLINABLE_STATES as readonly (string | undefined)[]).includes(state),
  };
}
