/*
 * Checks the rules that keep professional talent types out of a selection until they are proven.
 * Tables cover the type check, the split that pickTalents makes of a reported selection, and the
 * merge that talentsWithValidated makes of selection and proven types. A last block generates
 * every small input for that merge and checks general properties, so orders and repeats that no
 * table row names are covered too.
 */
import {
  isProfessionalTalentType,
  pickTalents,
  talentsWithValidated,
  type ProvenTalentType,
} from '@/services/talentTypes';

const talents = [
  { id: 1, value: 'Actor', listNumber: 2 },
  { id: 2, value: 'Professional Actor', listNumber: 1 },
  { id: 3, value: 'Professional model', listNumber: 3 },
  { id: 4, value: 'Dancer', listNumber: 4 },
];

/**
 * The index serves as id, so a name given twice makes two entries that differ in id but share
 * talentName, the field by which repeats are dropped.
 */
const proven = (...names: string[]): ProvenTalentType[] =>
  names.map((talentName, index) => ({ id: index, talentName, referenceLink: 'https://cv.example.com' }));

describe('isProfessionalTalentType', () => {
  // The match is exact, letter case included: 'Professional model' counts while 'Professional
  // Model' does not.
  test.each([
    ['Professional model', true],
    ['Professional Actor', true],
    ['professional actor', false],
    ['Professional Model', false],
    ['Actor', false],
    [undefined, false],
  ])('%p: %p', (value, expected) => {
    expect(isProfessionalTalentType(value)).toBe(expected);
  });
});

describe('pickTalents', () => {
  // Each row holds a name, the reported list, the options and the expected pick; empty options
  // mean the full schema and nothing exempt. For ['Actor', 'Professional Actor'] the last element
  // is professional, so it moves to toValidate, ['Actor'] remains, and the entry found by value is
  // talents[1]. With the order reversed the last element is 'Actor', and the whole list stays.
  test.each([
    ['a plain pick', ['Actor'], {}, { selection: ['Actor'] }],
    ['nothing chosen', [], {}, { selection: [] }],
    [
      'a professional type picked last',
      ['Actor', 'Professional Actor'],
      {},
      { selection: ['Actor'], toValidate: 'Professional Actor', entry: talents[1] },
    ],
    [
      'a professional type alone',
      ['Professional model'],
      {},
      { selection: [], toValidate: 'Professional model', entry: talents[2] },
    ],
    [
      'a professional type not last',
      ['Professional Actor', 'Actor'],
      {},
      { selection: ['Professional Actor', 'Actor'] },
    ],
    [
      'a professional type the schema lacks is still held back, without an entry',
      ['Actor', 'Professional model'],
      { schema: [talents[0]!] },
      { selection: ['Actor'], toValidate: 'Professional model' },
    ],
    [
      'a proven type left last by a removal (sign-up)',
      ['Professional Actor'],
      { exempt: proven('Professional Actor') },
      { selection: ['Professional Actor'] },
    ],
    [
      'another professional type after a proven one (sign-up)',
      ['Professional Actor', 'Professional model'],
      { exempt: proven('Professional Actor') },
      { selection: ['Professional Actor'], toValidate: 'Professional model', entry: talents[2] },
    ],
    [
      'a proven type is asked for again where nothing is exempt (editor)',
      ['Actor', 'Professional Actor'],
      {},
      { selection: ['Actor'], toValidate: 'Professional Actor', entry: talents[1] },
    ],
  ])(
    '%s',
    (
      _case,
      reported,
      { schema = talents, exempt = [] }: { schema?: typeof talents; exempt?: ProvenTalentType[] },
      expected,
    ) => {
      expect(pickTalents(reported, schema, exempt)).toEqual(expected);
    },
  );

  test('the reported list is left as it was', () => {
    // A variable of its own, so the list can be compared after the call: pickTalents has to return
    // a copy without the last element, not remove it from the caller's array.
    const reported = ['Actor', 'Professional Actor'];
    pickTalents(reported, talents);
    expect(reported).toEqual(['Actor', 'Professional Actor']);
  });
});

describe('talentsWithValidated', () => {
  // Columns are the name, the selection, the proven names and the result. In the third row the
  // filter takes 'Professional model' out of the selection, leaving ['Actor', 'Dancer'], and the
  // proven name is then added at the end.
  test.each([
    [
      'sign-up: a proven type after the selection',
      ['Actor'],
      ['Professional Actor'],
      ['Actor', 'Professional Actor'],
    ],
    [
      'sign-up: a proven type the select still holds moves to the end',
      ['Professional Actor', 'Actor'],
      ['Professional Actor'],
      ['Actor', 'Professional Actor'],
    ],
    [
      'editor: a pick after a proven type does not repeat it',
      ['Actor', 'Professional model', 'Dancer'],
      ['Professional model'],
      ['Actor', 'Dancer', 'Professional model'],
    ],
    [
      'editor: unpicking the proven type keeps it',
      ['Actor', 'Model', 'Dancer'],
      ['Professional Actor'],
      ['Actor', 'Model', 'Dancer', 'Professional Actor'],
    ],
    [
      'editor: a type proven twice shows once, where it was first proven',
      ['Actor'],
      ['Professional Actor', 'Professional model', 'Professional Actor'],
      ['Actor', 'Professional Actor', 'Professional model'],
    ],
    ['nothing proven', ['Actor', 'Dancer'], [], ['Actor', 'Dancer']],
    ['nothing chosen', [], ['Professional model'], ['Professional model']],
  ])('%s', (_case, selection, names, expected) => {
    expect(talentsWithValidated(selection, proven(...names))).toEqual(expected);
  });
});

// Every selection of up to four of the names below, in every order, against every list of up to three
// proven types: the properties hold for all of them.
const NAMES = ['Actor', 'Dancer', 'Professional Actor', 'Professional model'];
/**
 * Drawn with repeats below, because the same type may be proven more than once.
 */
const PROVABLE = ['Professional Actor', 'Professional model'];

/**
 * Builds every ordered sequence of the given length by taking each name as the first and joining
 * it to every sequence one shorter. Without repeat, the name taken leaves the pool for the rest:
 * two names at length 2 give 2 sequences, against 4 with repeat.
 */
function sequences(pool: readonly string[], length: number, repeat: boolean): string[][] {
  // One empty sequence, not an empty list: with no rest to join to, flatMap would yield nothing at
  // any greater length.
  if (length === 0) return [[]];
  return pool.flatMap((name) =>
    sequences(repeat ? pool : pool.filter((other) => other !== name), length - 1, repeat).map((rest) => [
      name,
      ...rest,
    ]),
  );
}
/**
 * Lengths run from 0 to `most` inclusive, hence the + 1; the empty sequence covers nothing chosen
 * or nothing proven.
 */
const upTo = (pool: readonly string[], most: number, repeat: boolean) =>
  Array.from({ length: most + 1 }, (_, length) => sequences(pool, length, repeat)).flat();

describe('talentsWithValidated over every small case', () => {
  // Selections number 1 + 4 + 12 + 24 + 24 = 65 and proven lists 1 + 2 + 4 + 8 = 15, so 975 pairs
  // are computed once and shared by the tests below.
  const cases = upTo(NAMES, 4, false).flatMap((selection) =>
    upTo(PROVABLE, 3, true).map((names) => ({
      selection,
      names,
      talents: talentsWithValidated(selection, proven(...names)),
    })),
  );

  test('nothing appears twice', () => {
    for (const { talents: result } of cases) expect(new Set(result).size).toBe(result.length);
  });

  test('every proven type appears exactly once, after the chosen types, in the order first proven', () => {
    for (const { names, talents: result } of cases) {
      const firstProven = [...new Set(names)];
      // The start is counted from the length because slice(-0) would return the whole list when
      // nothing is proven; this way the tail is then empty.
      expect(result.slice(result.length - firstProven.length)).toEqual(firstProven);
    }
  });

  test('the chosen types keep their order and nothing else is added', () => {
    for (const { selection, names, talents: result } of cases) {
      // A chosen type that is also proven belongs to the tail, so it is not expected among the
      // leading ones.
      const chosen = selection.filter((name) => !names.includes(name));
      expect(result.slice(0, chosen.length)).toEqual(chosen);
      // The two parts must account for the full length, which rules out an extra name between
      // them.
      expect(result.length).toBe(chosen.length + new Set(names).size);
    }
  });
});
