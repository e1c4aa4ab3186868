/*
 * Follows the profile editor's data both ways: from the loaded records into the form, and from the
 * form into the two bodies sent back. Names stand in for schema entries in the form, so the tests
 * look closely at names that match nothing. The order of the reference list is checked on its own.
 */
import {
  buildForm,
  orderedReferences,
  profileUpdateBody,
  talentUpdateBody,
} from '@/screens/profile/profileForm';
import { calendarDateText } from '@/lib/calendarDate';
import { PROFILE, SCHEMA, TALENT, reference } from '@/testing/profileRecords';

test('the form lays the profile, as texts, over every field of the talent record', () => {
  const form = buildForm(TALENT, PROFILE);
  // The id is the profile's, which replaces the talent's. A measure the profile lacks stays
  // undefined and does not become the text 'undefined'.
  expect(form).toMatchObject({
    id: 5,
    description: 'Actor and model.',
    galleryShots: TALENT.galleryShots,
    gender: 'Female',
    height: '172',
    waist: undefined,
    talents: ['Actor', 'Model'],
    languages: ['Norwegian', 'English'],
    eyeColours: [],
  });
  expect(calendarDateText(form.dateOfBirth)).toBe('1994-05-17T00:00:00.000Z');
  // Checks the local day too: midnight UTC on the 17th read as an instant would be the 16th in a
  // zone behind UTC.
  expect(form.dateOfBirth.getDate()).toBe(17);
});

test('a profile without a date of birth is edited from today', () => {
  const form = buildForm(TALENT, { ...PROFILE, dateOfBirth: null });
  expect(calendarDateText(form.dateOfBirth)).toBe(calendarDateText(new Date()));
});

test('the profile body: entries in the order chosen, unknown names null, unknown gender and absent measures left out', () => {
  const form = {
    ...buildForm(TALENT, PROFILE),
    gender: 'Unknown',
    languages: ['English', 'Klingon', 'Norwegian'],
    height: '180',
  };
  // The round trip through JSON drops keys whose value is undefined, as sending the body would.
  // Without it the checks for absent properties would still find those keys.
  const body = JSON.parse(JSON.stringify(profileUpdateBody(form, SCHEMA)));
  expect(body).toMatchObject({
    dateOfBirth: '1994-05-17T00:00:00.000Z',
    height: '180',
    weight: '61',
    languages: [{ id: 60, value: 'English' }, null, { id: 61, value: 'Norwegian' }],
    talents: [
      { id: 31, value: 'Actor', listNumber: 1 },
      { id: 33, value: 'Model', listNumber: 3 },
    ],
    eyeColours: [],
  });
  expect(body).not.toHaveProperty('gender');
  expect(body).not.toHaveProperty('waist');
  expect(body).not.toHaveProperty('id');
});

test('the talent body is the record as loaded with only the introduction and verifications of the form', () => {
  // The changed first name must not reach the body, which takes only two fields from the form.
  const form = { ...buildForm(TALENT, PROFILE), description: 'New', firstName: 'Changed', verifications: [] };
  expect(talentUpdateBody(TALENT, form)).toEqual({ ...TALENT, description: 'New' });
});

test('references are listed by year, the latest first, comparing years as numbers', () => {
  const listed = orderedReferences(
    [reference(1, { year: '2019' }), reference(2, { year: '999' })],
    [reference(3, { year: '2021', candidateId: 9 })],
  );
  // Compared as texts, '999' would come before '2021'.
  expect(listed.map((entry) => entry.year)).toEqual(['2021', '2019', '999']);
});

test('a year that is no number is listed last and leaves the others in order', () => {
  const listed = orderedReferences(
    [reference(1, { year: '2019' }), reference(2, { year: 'n/a' }), reference(3, { year: '2021' })],
    [reference(4, { year: '2020', candidateId: 9 })],
  );
  // 'n/a' converts to NaN, which would upset the sort, so it is ranked as -Infinity and ends up
  // last.
  expect(listed.map((entry) => entry.year)).toEqual(['2021', '2020', '2019', 'n/a']);
});
