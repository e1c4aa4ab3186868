/*
 * Checks that contact details are found in the middle of a text, and that ordinary figures such as
 * a birth year or a height do not count.
 */
import { hasContactDetails } from '@/screens/jobs/contactDetails';

describe('hasContactDetails', () => {
  it.each([
    ['a phone number inside the notes', 'call me on 555 123 4567 tonight', true],
    ['a run of nine digits', 'ref 123456789', true],
    ['an e-mail address inside the notes', 'write to anna@example.com please', true],
    ['figures that are no phone number', 'Born 1990, 175 cm, 65 kg. I run 5 km in 21 minutes.', false],
    ['no notes', '', false],
  ])('%s', (_case, notes, expected) => {
    expect(hasContactDetails(notes)).toBe(expected);
  });
});
