import { DECLINABLE_STATES, type CandidatureRecord } from '@/contract/candidature';

/** The fields of a candidature that decide its buttons; any of them may be missing. */
export type Standing = Partial<Pick<CandidatureRecord, 'currentState' | 'fromJob' | 'addedByProducer'>>;

const DECLINED = 'DECLINED';

export type ButtonState = { label: string; isEnabled: boolean };

export const APPLY = 'Apply';
export const ADDED_BY_PRODUCER = 'A producer has added you to a role';
export const ALREADY_APPLIED = 'You have already applied for this job';
export const DECLINE = 'Decline';
export const DECLINED_LABEL = 'Declined';

/** The Apply button for the talent's candidature (none yet: an enabled "Apply"); null when it is hidden. */
export function applyButton(candidature: Standing | null | undefined): ButtonState | null {
  if (!candidature) return { label: APPLY, isEnabled: true };
  if (candidature.currentState === DECLINED) return null;
  if (!candidature.fromJob) return { label: APPLY, isEnabled: true };
  return { label: candidature.addedByProducer ? ADDED_BY_PRODUCER : ALREADY_APPLIED, isEnabled: false };
}

/** The Decline button, which only a candidature has; enabled in the states a talent may still leave. */
export function declineButton(candidature: Standing): ButtonState {
  const state = candidature.currentState;
  return {
    label: state === DECLINED ? DECLINED_LABEL : DECLINE,
    isEnabled: (DECLINABLE_STATES as readonly (string | undefined)[]).includes(state),
  };
}
