/*
 * Checks how a profile becomes labelled text rows: which rows appear, in what order, and with
 * which wording. Most cases copy the shared profile record and replace one field, so the expected
 * labels also depend on that record's other values. The text of a single value and the line for
 * the place are tested directly.
 */
import { attributeRows, attributeText, placeLine } from '@/screens/profile/attributeRows';
import { PROFILE } from '@/testing/profileRecords';

/**
 * Separators are plain strings without a label, so they are dropped here.
 */
const labels = (profile = PROFILE) =>
  attributeRows(profile).flatMap((row) => (row === 'separator' ? [] : [row.label]));
const valueOf = (label: string, profile = PROFILE) =>
  attributeRows(profile).find((row) => row !== 'separator' && row.label === label);

test.each([
  [[{ id: 1, value: 'Actor' }], 'Talent'],
  [[], 'Talent'],
  [PROFILE.talents, 'Talents'],
])('talent types %j are labelled %s', (talents, label) => {
  expect(labels({ ...PROFILE, talents })[0]).toBe(label);
});

// The last case shows that a missing gender gets the same wording as 'Female'.
test.each([
  [{ id: 2, value: 'Male' }, ['Suit size', 'Chest'], '44'],
  [{ id: 1, value: 'Female' }, ['Dress size', 'Bust'], 's'],
  [null, ['Dress size', 'Bust'], 's'],
])('gender %j shows %j', (gender, [size, chest], sizeValue) => {
  const profile = { ...PROFILE, gender };
  expect(labels(profile)).toEqual(expect.arrayContaining([size, chest]));
  expect(valueOf(size!, profile)).toEqual({ label: size, value: sizeValue });
});

// Zero counts as absent, and the unit stays behind the dash: 0 with 'cm' gives '- cm'.
test.each([
  [0, 'cm', '- cm'],
  [null, 'kg', '- kg'],
  [172, 'cm', '172 cm'],
  [[], undefined, '-'],
  ['', undefined, '-'],
  [
    [
      { id: 1, value: 'Norwegian' },
      { id: 2, value: 'English' },
    ],
    undefined,
    'Norwegian, English',
  ],
])('%j with unit %p shows %p', (value, unit, shown) => {
  expect(attributeText(value, unit)).toBe(shown);
});

// The suit size is missing because this profile's gender selects the dress size in its place.
test('the rows keep their order with a separating line after each group', () => {
  expect(attributeRows(PROFILE).map((row) => (row === 'separator' ? '|' : row.label))).toEqual([
    'Talents',
    'Gender',
    'Languages',
    'Date of birth',
    '|',
    'Ethnicity',
    'Hair colour',
    'Eye colour',
    'Height',
    'Weight',
    '|',
    'Shirt size',
    'Pants size',
    'Dress size',
    'Shoe size',
    '|',
    'Bust',
    'Waist',
    'Hips',
    '|',
    'Piercings',
    'Tattoos',
    'Scars',
  ]);
});

test.each([
  ['new york', { id: 1, value: 'united STATES' }, 'New York, United States'],
  ['oslo', null, 'Oslo'],
  ['', { id: 1, value: 'norway' }, 'Norway'],
  [null, null, ''],
])('city %p and country %j read %p', (city, country, line) => {
  expect(placeLine(city, country)).toBe(line);
});
