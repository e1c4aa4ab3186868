/*
 * Checks both button functions over every pairing of seven states with three standings, 21 cases
 * in all, followed by two single cases for a missing candidature and for letter case.
 */
import {
  ADDED_BY_PRODUCER,
  type Standing,
  ALREADY_APPLIED,
  applyButton,
  declineButton,
} from '@/screens/jobs/candidatureButtons';

const candidature = (fields: Standing): Standing => fields;

describe('the apply and decline buttons over the candidature states', () => {
  // BOOKED and undefined stand for states that cannot be declined, alongside DECLINED itself.
  const states = ['OPTION', 'IN_REVIEW', 'SHORTLISTED', 'IN_DIALOGUE', 'DECLINED', 'BOOKED', undefined];
  // Holds the Apply button expected in any state but DECLINED.
  const standings: [string, Standing, ReturnType<typeof applyButton>][] = [
    ['not on the job', { fromJob: false, addedByProducer: false }, { label: 'Apply', isEnabled: true }],
    ['applied', { fromJob: true, addedByProducer: false }, { label: ALREADY_APPLIED, isEnabled: false }],
    [
      'added by a producer',
      { fromJob: true, addedByProducer: true },
      { label: ADDED_BY_PRODUCER, isEnabled: false },
    ],
  ];

  describe.each(states)('state %s', (state) => {
    it.each(standings)('%s', (_standing, fields, expectedApply) => {
      const record = candidature({ currentState: state, ...fields });
      // DECLINED overrides the standing: Apply is hidden even if the talent never applied.
      expect(applyButton(record)).toEqual(state === 'DECLINED' ? null : expectedApply);
      // Spelled out here instead of imported, so a change to the shared list of declinable states
      // makes this test fail.
      const isDeclinable = ['OPTION', 'IN_REVIEW', 'SHORTLISTED', 'IN_DIALOGUE'].includes(state ?? '');
      expect(declineButton(record)).toEqual({
        label: state === 'DECLINED' ? 'Declined' : 'Decline',
        isEnabled: isDeclinable,
      });
    });
  });

  it('offers an enabled Apply without a candidature', () => {
    expect(applyButton(null)).toEqual({ label: 'Apply', isEnabled: true });
  });

  it('reads the state exactly: a lower-case state is not one the talent may decline', () => {
    expect(declineButton(candidature({ currentState: 'option' })).isEnabled).toBe(false);
  });
});
