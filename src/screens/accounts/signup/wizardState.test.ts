/*
 * Replays lists of wizard events through the reducer, starting from the initial state, and checks
 * where the sign-up ends. No screen or network takes part: a call's outcome enters as an event,
 * such as `accountCreated` or `failed`, just as the screen would report it. The order of the
 * events carries the meaning, because the reducer keeps what earlier events stored, above all the
 * talent id. Most cases sit in one table, and the repeated confirmation of step 2 has its own
 * test.
 */
import type { PersonalInformation } from '@/screens/accounts/signup/signupRecords';
import {
  initialWizardState,
  wizardReducer,
  type WizardEvent,
  type WizardState,
} from '@/screens/accounts/signup/wizardState';

/**
 * One field is enough here because the reducer stores the record without reading it. The cast
 * would hide a missing field if the reducer ever began to use one.
 */
const personal = { firstName: 'Ann' } as PersonalInformation;

/**
 * With no events this returns the initial state itself: step 1 and busy.
 */
function run(...events: WizardEvent[]): WizardState {
  return events.reduce(wizardReducer, initialWizardState);
}

const ready: WizardEvent = { type: 'schemaLoading', isLoading: false };
const credentials: WizardEvent = {
  type: 'credentialsConfirmed',
  credentials: { email: 'a@b.c', password: 'secret' },
};
/**
 * Sets step 3 whatever the step was, so cases about the later steps can begin with `ready,
 * created` and leave out steps 1 and 2.
 */
const created: WizardEvent = { type: 'accountCreated', talentId: 7 };
const failed: WizardEvent = { type: 'failed', errorText: 'email taken' };

test('busy until the schema has loaded', () => {
  expect(run().isBusy).toBe(true);
  expect(run(ready)).toMatchObject({ isBusy: false, step: 1 });
});

// In the third case `failed` comes first on purpose: it sets 'email taken', and the confirmation
// after it must empty that text and turn busy on while the step stays 2.
test.each<[string, WizardEvent[], Partial<WizardState>]>([
  ['step 1 confirmed goes to step 2', [ready, credentials], { step: 2 }],
  ['back from step 2 shows step 1 with its record', [ready, credentials, { type: 'back' }], { step: 1 }],
  [
    'step 2 confirmed waits for the account, busy and without error',
    [ready, credentials, failed, { type: 'personalConfirmed', personal }],
    { step: 2, isBusy: true, errorText: '', personal },
  ],
  [
    'the created account moves on to step 3',
    [ready, credentials, { type: 'personalConfirmed', personal }, created],
    { step: 3, isBusy: false, talentId: 7 },
  ],
  [
    'a failed creation stays on step 2 with the error',
    [ready, credentials, { type: 'personalConfirmed', personal }, failed],
    { step: 2, isBusy: false, errorText: 'email taken' },
  ],
  [
    'back has no effect on step 3',
    [ready, credentials, { type: 'personalConfirmed', personal }, created, { type: 'back' }],
    { step: 3 },
  ],
  [
    'step 3 confirmed (or skipped) goes to step 4',
    [ready, created, { type: 'profileConfirmed', profile: {} }],
    { step: 4, profile: {} },
  ],
  [
    'back from step 4 goes to step 3',
    [ready, created, { type: 'profileConfirmed', profile: {} }, { type: 'back' }],
    { step: 3 },
  ],
  [
    'step 4 confirmed saves the profile, busy',
    [
      ready,
      created,
      { type: 'profileConfirmed', profile: {} },
      { type: 'attributesConfirmed', attributes: {} },
    ],
    { step: 4, isBusy: true, isSavingProfile: true },
  ],
  [
    'a failed save stays on step 4',
    [
      ready,
      created,
      { type: 'profileConfirmed', profile: {} },
      { type: 'attributesConfirmed', attributes: {} },
      { type: 'failed', errorText: 'exists' },
    ],
    { step: 4, isBusy: false, isSavingProfile: false, errorText: 'exists' },
  ],
  [
    'a later successful save reaches step 5 without error',
    [
      ready,
      created,
      { type: 'profileConfirmed', profile: {} },
      { type: 'attributesConfirmed', attributes: {} },
      { type: 'failed', errorText: 'exists' },
      { type: 'attributesConfirmed', attributes: {} },
      { type: 'profileSaved' },
    ],
    { step: 5, isBusy: false, errorText: '' },
  ],
  ['back has no effect on step 5', [ready, created, { type: 'profileSaved' }, { type: 'back' }], { step: 5 }],
  [
    'failed photos stay on step 5 with the error',
    [
      ready,
      created,
      { type: 'profileSaved' },
      { type: 'photosSending' },
      { type: 'photosFailed', errorText: 'x' },
    ],
    { step: 5, isBusy: false, errorText: 'x' },
  ],
])('%s', (_case, events, expected) => {
  // Compares just the fields a case lists, so a field left out of the expectation is not checked.
  expect(run(...events)).toMatchObject(expected);
});

// The talent id 7 is already stored when step 2 is confirmed again. Without the reducer's check
// for it, the state would turn busy and wait for a second `accountCreated`.
test('step 2 confirmed again once the account exists only moves on', () => {
  const state = run(ready, credentials, { type: 'personalConfirmed', personal }, created, {
    type: 'personalConfirmed',
    personal,
  });
  expect(state).toMatchObject({ step: 3, isBusy: false, talentId: 7 });
});
