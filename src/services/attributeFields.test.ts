/*
 * Checks the order in which a picker offers its options and the wording chosen for a gender.
 */
import { LIST_FIELDS, pickerOptions, wordingOf, type OptionOrder } from '@/services/attributeFields';
import type { AttributeInfo } from '@/contract/schema';

/**
 * Mixed case, an accent and a missing `listNumber` make the orders below differ from one another.
 */
const skills: AttributeInfo[] = [
  { id: 1, value: 'Salsa', listNumber: 2 },
  { id: 2, value: 'ballet', listNumber: 3 },
  { id: 3, value: 'Éclair juggling' },
  { id: 4, value: 'Acting', listNumber: 1 },
];

describe('pickerOptions', () => {
  // Entries without a `listNumber` come last. Alphabetical order follows the locale: comparing
  // character codes would put "Salsa" before "ballet".
  test.each<[OptionOrder | undefined, string[]]>([
    [undefined, ['Salsa', 'ballet', 'Éclair juggling', 'Acting']],
    ['schema', ['Salsa', 'ballet', 'Éclair juggling', 'Acting']],
    ['listNumber', ['Acting', 'Salsa', 'ballet', 'Éclair juggling']],
    ['alphabetical', ['Acting', 'ballet', 'Éclair juggling', 'Salsa']],
  ])('in %p order', (order, expected) => {
    expect(pickerOptions({ title: 'Skills', placeholder: 'Skills', order }, skills)).toEqual(expected);
    // Sorting must work on a copy, so the ids keep their order.
    expect(skills.map((entry) => entry.id)).toEqual([1, 2, 3, 4]);
  });

  test.each([null, undefined])('a list that is %p offers nothing', (list) => {
    expect(pickerOptions(LIST_FIELDS.talents.signup, list)).toEqual([]);
  });
});

// The match is exact, so lower-case "male" gets the other wording.
test.each([
  ['Male', 'male'],
  ['male', 'other'],
  ['Female', 'other'],
  [null, 'other'],
  [undefined, 'other'],
])('the gender %p selects the %s wording', (gender, wording) => {
  expect(wordingOf(gender)).toBe(wording);
});
