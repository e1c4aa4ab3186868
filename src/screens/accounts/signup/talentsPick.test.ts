/*
 * Covers how a reported selection is split into kept talents and one to validate, and how
 * validated talents are merged back in.
 */
import { pickTalents, talentsWithValidated } from '@/screens/accounts/signup/talentsPick';

const talents = [
  { id: 1, value: 'Actor', listNumber: 2 },
  { id: 2, value: 'Professional Actor', listNumber: 1 },
  { id: 3, value: 'Professional model', listNumber: 3 },
];

const validated = [{ id: 9, talentName: 'Professional Actor', referenceLink: 'https://a.b' }];

// Only the last element counts as the new pick: "Professional Actor" is held back when it comes
// last but stays when "Actor" follows it.
test.each([
  [['Actor'], { selection: ['Actor'] }],
  [['Actor', 'Professional Actor'], { selection: ['Actor'], toValidate: talents[1] }],
  [['Professional model'], { selection: [], toValidate: talents[2] }],
  [['Professional Actor', 'Actor'], { selection: ['Professional Actor', 'Actor'] }],
  [[], { selection: [] }],
])('the select reporting %p gives %p', (reported, expected) => {
  expect(pickTalents(reported, talents)).toEqual(expected);
});

// Removing "Actor" from a selection can leave "Professional Actor" last, which looks like a fresh
// pick; the validated list tells the two apart.
test('a validated professional talent type left last by a removal is not validated again', () => {
  expect(pickTalents(['Professional Actor'], talents, validated)).toEqual({
    selection: ['Professional Actor'],
  });
  expect(pickTalents(['Professional Actor', 'Professional model'], talents, validated)).toEqual({
    selection: ['Professional Actor'],
    toValidate: talents[2],
  });
});

test('validated talent types follow the selection, each once', () => {
  expect(talentsWithValidated(['Actor'], validated)).toEqual(['Actor', 'Professional Actor']);
  // A validated talent already selected moves to the end instead of appearing twice.
  expect(talentsWithValidated(['Professional Actor', 'Actor'], validated)).toEqual([
    'Actor',
    'Professional Actor',
  ]);
});
